import account from './account';
import app from './app';
import cityinfo from './cityinfo';
import components from './components';
import coupons from './coupons';
import eventForm from './eventForm';
import events from './events';
import favorites from './favorites';
import home from './home';
import language from './language';
import leichtesprache from './leichtesprache';
import mycity from './mycity';
import news from './news';
import newsPages from './newsPages';
import platform from './platform';
import push from './push';
import reporter from './reporter';
import search from './search';
import util from './util';
import waste from './waste';
import wasteCalendar from './wasteCalendar';
import web from './web';

// Every namespace in English, as one chunk loaded when English is chosen (scripts/i18n/indexes.ts).
export default { account, app, cityinfo, components, coupons, eventForm, events, favorites, home, language, leichtesprache, mycity, news, newsPages, platform, push, reporter, search, util, waste, wasteCalendar, web };
