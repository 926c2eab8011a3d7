// Components the start screens draw. The form fields and the linked text pull in their libraries:
// import them from their own modules, so only the screens that use them load those.
export { Card, cardShadow } from './Card';
export { Checkbox } from './Checkbox';
export { CityButton } from './CityButton';
export { CityText } from './CityText';
export { CityTextInput } from './CityTextInput';
export { CityTitle } from './CityTitle';
export { HeadingLevel, UnderHeading } from './headingLevel';
export { ContactBlock } from './ContactBlock';
export { Divider } from './Divider';
export { ErrorText } from './ErrorText';
export { Icon, type IconName } from './Icon';
export { KelInputLabel } from './KelInputLabel';
export { KeyboardDoneBar } from './KeyboardDoneBar';
export { LoadErrorBox, LOAD_ERROR_TEXT, RETRY_TEXT } from './LoadErrorBox';
export { LoadingIndicator } from './LoadingIndicator';
export { LoadFailed, LoadView } from './LoadView';
export { MenuCard } from './MenuCard';
export { MenuItem } from './MenuItem';
export { MoreLink } from './MoreLink';
export { OfflineNote, offlineNoteText } from './OfflineNote';
export { Padding } from './Padding';
export { Carousel, CAROUSEL_ITEM_SHARE, type CarouselProps } from './Carousel';
