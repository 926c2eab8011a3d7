import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { CityText } from '../../components';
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
  return (
    <Pressable role="button" accessibilityLabel={t('versionInfo.geraeteKennungTeilen')} onPress={() => void shareText(identifier)} testID="version-info">
      {lines.map((line, index) => (
        <CityText key={index} text={line} style={[styles.line, style]} />
      ))}
    </Pressable>
  );
};

const styles = StyleSheet.create({ line: { fontSize: 11, lineHeight: 15, opacity: 0.3, textAlign: 'center' } });
