import account from './account';
import app from './app';
import cityinfo from './cityinfo';
import components from './components';
import coupons from './coupons';
import events from './events';
import favorites from './favorites';
import home from './home';
import leichtesprache from './leichtesprache';
import mycity from './mycity';
import news from './news';
import platform from './platform';
import push from './push';
import reporter from './reporter';
import util from './util';
import waste from './waste';
import web from './web';

// Every namespace in English, as one chunk loaded when English is chosen (scripts/i18n/indexes.ts).
export default { account, app, cityinfo, components, coupons, events, favorites, home, leichtesprache, mycity, news, platform, push, reporter, util, waste, web };
