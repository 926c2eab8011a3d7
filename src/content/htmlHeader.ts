import { appConfig } from '../config';
import { Colors } from '../theme/Colors';

export const DefaultHTMLStyles = `
@import url('${appConfig.links.webFont}');
body, html {
  -webkit-touch-callout: none;
  -webkit-user-select: none;
  -khtml-user-select: none;
  -moz-user-select: none;
  -ms-user-select: none;
  user-select: none;
  overflow-wrap: break-word;
  background-color: ${Colors.background};
  font-family: 'Roboto', sans-serif;
  font-size: 15px;
  padding: 8px;
}
body {
  background-color: #ffffff;
  padding: 16px;
  border-radius: 10px;
  box-shadow: 0 0 5px #00000011;
}
`;

export const KelHTMLHeader = `<!DOCTYPE html>
<html lang="de">
<head>
<title>Embedded view</title>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1.0">
<style>
${DefaultHTMLStyles}
h1, .ueberschrift_oeffungszeiten { display: none; }
.oeffnungszeiten_oe > .headline {
  font-size: 18px;
  font-weight: 500;
  line-height: 30px;
  color: ${Colors.primary2};
  text-decoration: none;
  vertical-align: top;
}
.oeffnungszeiten_oe .link { color: ${Colors.primary2}; }
tr { font-size: 14px; }
th { text-align: left; padding-right: 10px; }
</style>
</head>
<body>
`;
