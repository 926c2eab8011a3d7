import { Image, type ImageSourcePropType } from 'react-native';
import { MenuItem } from '../../components';

type Props = { source: ImageSourcePropType; name: string };

/** The first row of a company's menu: its logo, 180 × 60, not touchable. */
export const CompanyLogoRow = ({ source, name }: Props) => (
  <MenuItem variant="top">
    <Image source={source} style={{ width: 180, height: 60 }} resizeMode="contain" accessibilityLabel={name} />
  </MenuItem>
);
