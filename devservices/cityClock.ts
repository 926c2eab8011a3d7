// The city is in Europe/Berlin. The stand-in and the browser tests work out every day and clock
// time there, whatever zone the machine is in; the browser gets the same zone from Playwright.
export const CITY_ZONE = 'Europe/Berlin';
process.env.TZ = CITY_ZONE;

// KEL_CLOCK (an ISO instant) sets the clock to another moment and lets it run from there, so that
// the hours around the city's midnight can be tried at any hour. The offset is worked out once and
// handed down in the environment, so that the test runner, its workers and the stand-in it starts
// share one clock.
const offsetMs = ((): number => {
  const handedDown = process.env.KEL_CLOCK_OFFSET_MS;
  if (handedDown !== undefined && handedDown !== '') {
    return Number(handedDown);
  }
  const setTo = process.env.KEL_CLOCK;
  if (setTo === undefined || setTo === '') {
    return 0;
  }
  const at = Date.parse(setTo);
  if (Number.isNaN(at)) {
    throw new Error(`KEL_CLOCK=${setTo} is not an ISO date and time, e.g. 2027-01-03T23:50:00+01:00`);
  }
  const offset = at - Date.now();
  process.env.KEL_CLOCK_OFFSET_MS = String(offset);
  return offset;
})();

/** True when KEL_CLOCK has moved the clock. */
export const clockIsSet = offsetMs !== 0;

/** Now, on the city's clock. */
export const cityNow = (): Date => new Date(Date.now() + offsetMs);
