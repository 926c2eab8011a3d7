import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { CityText } from '../../components';
import { Contrast } from '../../theme/Colors';
import { TenantConfig } from '../../config/TenantConfig';
import { getAppVersion } from '../../platform/device';
import { shareText } from '../../platform/share';
import { getRunningUpdate } from '../../platform/updates';
import { RegistrationService } from '../../services/RegistrationService';
import { useT } from './texts';

type Props = { style?: StyleProp<TextStyle> };

/** The version, the device identifier and, outside production, the environment; a tap shares the identifier. */
export const VersionInfo = ({ style }: Props) => {
  const t = useT();
  const [versionText, setVersionText] = useState('');
  const [identifier, setIdentifier] = useState('Unknown');
  const env = TenantConfig.getEnv();

  useEffect(() => {
    let active = true;
    getRunningUpdate().then(
      (update) => {
        if (active) {
          setVersionText(update === null ? t('versionInfo.version', { version: getAppVersion() }) : t('versionInfo.version2', { appVersion: update.appVersion, label: update.label }));
        }
      },
      () => undefined,
    );
    RegistrationService.getUniqueIdentifier().then(
      (value) => {
        if (active) {
          setIdentifier(value);
        }
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [t]);

  const lines = env === 'kelvorn.prod' ? [versionText, identifier] : [versionText, identifier, env];
  // The name starts with what the button shows, so that voice control finds it by its text.
  const label = [...lines.filter((line) => line !== ''), t('versionInfo.geraeteKennungTeilen')].join(', ');
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={() => void shareText(identifier)} testID="version-info">
      {lines.map((line, index) => (
        <CityText key={index} text={line} style={[styles.line, style]} />
      ))}
    </Pressable>
  );
};

// Quiet but legible: a light grey that still reaches 4.5:1 on the page's grey.
const styles = StyleSheet.create({ line: { fontSize: 11, lineHeight: 15, color: Contrast.neutral2TextOnBackground, textAlign: 'center' } });
