/*
 * Holds the city's emergency points as fixed data, together with a photo for each of them. The two
 * exports are tied together by the point's `id`, which is also the key in the photo map. Links are
 * computed once, when the module loads, by passing each point's coordinates to `pointLink`. Adding
 * a point therefore means a new list entry, an image file and a photo entry under the same id.
 */
import type { ImageSourcePropType } from 'react-native';
import { pointLink } from '../screens/cityinfo/geoportal';

export type EmergencyPoint = {
  title: string;
  subtitle: string;
  street: string;
  /**
   * Postal code and town in one string, so `street` and `city` together make the full address.
   */
  city: string;
  /**
   * Result of `pointLink`, called with the easting first and the northing second, both as strings
   * with a decimal point. The third and fourth arguments vary together in this list: '17' goes
   * with '1', and '15' with '0'.
   */
  link: string;
  /**
   * Must be unique in the list and equal to a key of `emergencyPointPhotos`; renaming it in one
   * place alone separates the point from its picture.
   */
  id: string;
  /** The person in charge on site; kept for the administration, never shown. */
  ansprechpartner: string;
  /**
   * German free text on finding the room or entrance. The field is required, so a point without
   * such a hint still has to supply a string.
   */
  notes: string;
};

// Coordinates in the portal's metres (UTM zone 32).
export const emergencyPoints: EmergencyPoint[] = [
  {
    title: 'Kelvorn-Mitte',
    subtitle: 'Feuerwache Kelvorn',
    street: 'Florianstraße 2',
    city: '55297 Kelvorn-Ambrisch',
    link: pointLink('436180.4', '5510630.2', '17', '1'),
    id: 'nip_feuerwehr',
    ansprechpartner: 'Wehrleiter Torben Albrecht',
    notes: 'Eingang über den Hof an der Fahrzeughalle, Schulungsraum im Erdgeschoss.',
  },
  {
    title: 'Ambrisch',
    subtitle: 'Grundschule Ambrisch',
    street: 'Schulgasse 5',
    city: '55297 Kelvorn-Ambrisch',
    link: pointLink('437410.8', '5509880.5', '17', '1'),
    id: 'nip_grundschule',
    ansprechpartner: 'Hausmeisterin Petra Lindner',
    notes: '',
  },
  {
    title: 'Kelvorn-Süd',
    subtitle: 'Polizeiinspektion Kelvorn-Ambrisch',
    street: 'Bahnhofstraße 41',
    city: '55297 Kelvorn-Ambrisch',
    link: pointLink('436020.1', '5509710.9', '17', '1'),
    id: 'nip_polizei',
    ansprechpartner: 'Polizeihauptkommissar Jens Weidmann',
    notes: '',
  },
  {
    title: 'Hollbach',
    subtitle: 'Integrierte Gesamtschule Hollbach',
    street: 'Am Schulzentrum 1',
    city: '55297 Kelvorn-Ambrisch',
    link: pointLink('434870.3', '5511240.7', '15', '0'),
    id: 'nip_gesamtschule',
    ansprechpartner: 'Schulleiter Dr. Markus Fehr',
    notes: 'Mensa im Erdgeschoss, Zugang über den Haupteingang am Busbahnhof.',
  },
  {
    title: 'Kelvorn-Ost',
    subtitle: 'Einkaufszentrum Selzpark',
    street: 'Selzstraße 60',
    city: '55297 Kelvorn-Ambrisch',
    link: pointLink('437260.6', '5510910.4', '17', '1'),
    id: 'nip_einkaufszentrum',
    ansprechpartner: 'Centermanagerin Sabine Kröger',
    notes: 'Im Foyer vor dem Haupteingang, neben der Information.',
  },
  {
    title: 'Rheinau',
    subtitle: 'Bürgerhaus Rheinau',
    street: 'Auenweg 12',
    city: '55297 Kelvorn-Ambrisch',
    link: pointLink('435310.2', '5512180.8', '15', '0'),
    id: 'nip_buergerhaus',
    ansprechpartner: 'Ortsvorsteher Klaus Heppner',
    notes: '',
  },
  {
    title: 'Selzheim',
    subtitle: 'Sporthalle Selzheim',
    street: 'Sportplatzweg 4',
    city: '55297 Kelvorn-Ambrisch',
    link: pointLink('438120.9', '5508960.3', '15', '0'),
    id: 'nip_sporthalle',
    ansprechpartner: 'Ortsvorsteherin Anja Reuther',
    notes: '',
  },
  {
    title: 'Niederhollmark',
    subtitle: 'Gemeindehaus Niederhollmark',
    street: 'Kirchstraße 9',
    city: '55297 Kelvorn-Ambrisch',
    link: pointLink('433640.5', '5509420.1', '15', '0'),
    id: 'nip_gemeindehaus',
    ansprechpartner: 'Ortsvorsteher Bernd Kessler',
    notes: '',
  },
  {
    title: 'Kelvorn-Altstadt',
    subtitle: 'Rathaus Kelvorn-Ambrisch',
    street: 'Marktplatz 1',
    city: '55297 Kelvorn-Ambrisch',
    link: pointLink('436250.0', '5510420.0', '17', '1'),
    id: 'nip_rathaus',
    ansprechpartner: 'Ordnungsamtsleiterin Miriam Thal',
    notes: '',
  },
];

/**
 * Each path is written out because the React Native bundler resolves `require` while building and
 * cannot follow a path put together from an id. The key type is plain `string`, so the compiler
 * does not notice a point without a photo; the lookup would give undefined at run time.
 */
export const emergencyPointPhotos: Record<string, ImageSourcePropType> = {
  nip_feuerwehr: require('../../assets/images/nip/nip_feuerwehr.jpg'),
  nip_grundschule: require('../../assets/images/nip/nip_grundschule.jpg'),
  nip_polizei: require('../../assets/images/nip/nip_polizei.jpg'),
  nip_gesamtschule: require('../../assets/images/nip/nip_gesamtschule.jpg'),
  nip_einkaufszentrum: require('../../assets/images/nip/nip_einkaufszentrum.jpg'),
  nip_buergerhaus: require('../../assets/images/nip/nip_buergerhaus.jpg'),
  nip_sporthalle: require('../../assets/images/nip/nip_sporthalle.jpg'),
  nip_gemeindehaus: require('../../assets/images/nip/nip_gemeindehaus.jpg'),
  nip_rathaus: require('../../assets/images/nip/nip_rathaus.jpg'),
};
