import { LinkifyIt } from 'linkify-it';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { isWeb } from '../platform/detection';
import { openURL } from '../platform/linking';
import { Contrast } from '../theme/Colors';
import { CityText } from './CityText';

export type TextPart = { text: string; url?: string };

// "www." addresses count as links too; only web and mail addresses are ever made tappable.
const linkify = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: false });
const allowed = /^(https?:|mailto:)/i;

/** Splits a text into plain parts and link parts, in order; the parts joined give the text back. */
export const splitLinks = (text: string): TextPart[] => {
  const matches = (linkify.match(text) ?? []).filter((match) => allowed.test(match.url));
  const parts: TextPart[] = [];
  let position = 0;
  for (const match of matches) {
    if (match.index > position) {
      parts.push({ text: text.slice(position, match.index) });
    }
    parts.push({ text: match.raw, url: match.url });
    position = match.lastIndex;
  }
  if (position < text.length) {
    parts.push({ text: text.slice(position) });
  }
  return parts;
};

type Props = { text: string; style?: StyleProp<TextStyle> };

/** A body text whose web addresses are links that open outside the app. */
export const LinkedText = ({ text, style }: Props) => (
  <CityText style={style}>
    {splitLinks(text).map((part, index) =>
      part.url === undefined ? (
        part.text
      ) : (
        <Text
          key={`${index}-${part.url}`}
          role="link"
          accessibilityLabel={part.text}
          style={styles.link}
          // In the browser a real anchor, so that it can be opened, copied and read out like any link.
          {...(isWeb
            ? ({ href: part.url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } } as object)
            : { onPress: () => void openURL(part.url ?? '') })}
        >
          {part.text}
        </Text>
      ),
    )}
  </CityText>
);

const styles = StyleSheet.create({ link: { color: Contrast.primary1Text, textDecorationLine: 'underline' } });
