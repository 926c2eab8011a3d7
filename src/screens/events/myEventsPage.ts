import { escapeAttribute } from 'entities/escape';
import { appConfig } from '../../config';
import { htmlStylesUnderForeignBase } from '../../content/htmlHeader';
import { Colors } from '../../theme/Colors';

/** The report page of the events submitted under one device identifier. */
export const myEventsUrl = (identifier: string): string =>
  `${appConfig.hosts.eservice}/selfdbextra040/index.html?form=report&db=79&fieldStichworte=${encodeURIComponent(identifier)}`;

// The app's own address in the browser; phones name their font files by full address already.
const appAddress = (): string | undefined => (typeof window !== 'undefined' && typeof window.location?.href === 'string' ? window.location.href : undefined);

/**
 * The fetched page behind a head of the app's own: its look, a larger directory name, no link bars.
 * The page's links and style sheet are written relative to where it came from, so that is its base.
 */
export const buildMyEventsHtml = (page: string, address: string): string => `
    <html><head>
<base href="${escapeAttribute(address)}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
${htmlStylesUnderForeignBase(appAddress())}
.selfdb_verzeichnisname { font-size: 20px; color: ${Colors.primary2}; }
.selfdb_linksbottom, .selfdb_linkstop { display: none; }
</style>${page}`;
