// The utm package ships no types; only the conversion the app uses is declared.
declare module 'utm' {
  export function fromLatLon(
    latitude: number,
    longitude: number,
    forceZoneNum?: number,
  ): { easting: number; northing: number; zoneNum: number; zoneLetter: string };
}
