import dayjs from 'dayjs';
import de from 'dayjs/locale/de';

// dayjs with its German names and formats. A locale file registers itself when it runs, but Expo's
// tree shaking drops a bare `import 'dayjs/locale/de'` that is not a file's first import from
// release bundles; imported by value and registered here, the locale stays wherever dates are
// formatted, since those files take dayjs from here.
dayjs.locale(de, undefined, true);

export default dayjs;
