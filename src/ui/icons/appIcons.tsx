/*
 * Supplies the UI kit with an icon pack made of a short, named list of drawings. Each drawing is
 * wrapped in a provider that turns the kit's style and tint into SVG props, and the wrapped set
 * sits behind a proxy that answers unknown names with an empty provider. A lookup by name thus
 * goes from the proxy to a provider, whose toReactElement draws the SVG. To add an icon, import
 * its drawing and list it in APP_ICONS under the name the kit's full set uses, since the tests
 * compare the two.
 */
import type { IconPack, IconProvider } from '@ui-kitten/components';
import type { ReactElement } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import AlertTriangle from 'react-native-eva-icons/icons/AlertTriangle';
import ArrowBack from 'react-native-eva-icons/icons/ArrowBack';
import Award from 'react-native-eva-icons/icons/Award';
import CheckmarkOutline from 'react-native-eva-icons/icons/CheckmarkOutline';
import ChevronDownOutline from 'react-native-eva-icons/icons/ChevronDownOutline';
import ChevronLeftOutline from 'react-native-eva-icons/icons/ChevronLeftOutline';
import ChevronRightOutline from 'react-native-eva-icons/icons/ChevronRightOutline';
import ChevronUpOutline from 'react-native-eva-icons/icons/ChevronUpOutline';
import Close from 'react-native-eva-icons/icons/Close';
import CloseCircle from 'react-native-eva-icons/icons/CloseCircle';
import Code from 'react-native-eva-icons/icons/Code';
import CreditCardOutline from 'react-native-eva-icons/icons/CreditCardOutline';
import Email from 'react-native-eva-icons/icons/Email';
import EmailOutline from 'react-native-eva-icons/icons/EmailOutline';
import EyeOffOutline from 'react-native-eva-icons/icons/EyeOffOutline';
import EyeOutline from 'react-native-eva-icons/icons/EyeOutline';
import File from 'react-native-eva-icons/icons/File';
import Grid from 'react-native-eva-icons/icons/Grid';
import GridOutline from 'react-native-eva-icons/icons/GridOutline';
import HashOutline from 'react-native-eva-icons/icons/HashOutline';
import HomeOutline from 'react-native-eva-icons/icons/HomeOutline';
import ImageOutline from 'react-native-eva-icons/icons/ImageOutline';
import Info from 'react-native-eva-icons/icons/Info';
import LayersOutline from 'react-native-eva-icons/icons/LayersOutline';
import Link from 'react-native-eva-icons/icons/Link';
import List from 'react-native-eva-icons/icons/List';
import LockOutline from 'react-native-eva-icons/icons/LockOutline';
import Map from 'react-native-eva-icons/icons/Map';
import MapOutline from 'react-native-eva-icons/icons/MapOutline';
import MessageCircle from 'react-native-eva-icons/icons/MessageCircle';
import MessageCircleOutline from 'react-native-eva-icons/icons/MessageCircleOutline';
import PersonOutline from 'react-native-eva-icons/icons/PersonOutline';
import Phone from 'react-native-eva-icons/icons/Phone';
import PhoneOutline from 'react-native-eva-icons/icons/PhoneOutline';
import PinOutline from 'react-native-eva-icons/icons/PinOutline';
import PlusCircleOutline from 'react-native-eva-icons/icons/PlusCircleOutline';
import PricetagsOutline from 'react-native-eva-icons/icons/PricetagsOutline';
import Search from 'react-native-eva-icons/icons/Search';
import SearchOutline from 'react-native-eva-icons/icons/SearchOutline';
import ShareOutline from 'react-native-eva-icons/icons/ShareOutline';
import Star from 'react-native-eva-icons/icons/Star';
import StarOutline from 'react-native-eva-icons/icons/StarOutline';
import type { SvgProps } from 'react-native-svg';

/**
 * The shape shared by the imported drawings: a function component that can be called without
 * props. The provider below renders it as JSX.
 */
type Drawing = (props?: SvgProps) => ReactElement;
// The kit hands an icon an image style whose tint is the colour to draw in.
type IconProps = Omit<SvgProps, 'style'> & { style?: StyleProp<ImageStyle> };

/**
 * The icons the app draws, by their names in the kit's icon set. The whole set is about 490
 * drawings; naming these few keeps the rest out of the app's first file.
 */
export const APP_ICONS: Record<string, Drawing> = {
  list: List,
  file: File,
  code: Code,
  'alert-triangle': AlertTriangle,
  'arrow-back': ArrowBack,
  award: Award,
  'checkmark-outline': CheckmarkOutline,
  'chevron-down-outline': ChevronDownOutline,
  'chevron-left-outline': ChevronLeftOutline,
  'chevron-right-outline': ChevronRightOutline,
  'chevron-up-outline': ChevronUpOutline,
  close: Close,
  'close-circle': CloseCircle,
  'credit-card-outline': CreditCardOutline,
  email: Email,
  'email-outline': EmailOutline,
  'eye-off-outline': EyeOffOutline,
  'eye-outline': EyeOutline,
  grid: Grid,
  'grid-outline': GridOutline,
  'hash-outline': HashOutline,
  'home-outline': HomeOutline,
  'image-outline': ImageOutline,
  info: Info,
  'layers-outline': LayersOutline,
  link: Link,
  'lock-outline': LockOutline,
  map: Map,
  'map-outline': MapOutline,
  'message-circle': MessageCircle,
  'message-circle-outline': MessageCircleOutline,
  'person-outline': PersonOutline,
  phone: Phone,
  'phone-outline': PhoneOutline,
  'pin-outline': PinOutline,
  'plus-circle-outline': PlusCircleOutline,
  'pricetags-outline': PricetagsOutline,
  'share-outline': ShareOutline,
  search: Search,
  'search-outline': SearchOutline,
  star: Star,
  'star-outline': StarOutline,
};

// An explicit fill wins over the tint.
const provider = (Draw: Drawing): IconProvider<IconProps> => ({
  // The default covers a call without props. The style may be a nested array or undefined, and
  // flatten handles both before the tint is read. The spread has to stay last: with a tint of
  // black and fill="red" the icon is drawn red, and with no fill it is drawn black. A fill key
  // that is present but undefined also replaces the tint, so leave the key out to get the tint.
  toReactElement: ({ style, ...props } = {}) => (
    <Draw
      style={style as SvgProps['style']}
      fill={StyleSheet.flatten(style)?.tintColor}
      {...props}
    />
  ),
});

/**
 * The kit calls toReactElement on whatever the pack returns, so an unknown name needs a real
 * provider and not undefined. An empty fragment is a valid element that puts nothing on the
 * screen. One object can serve all unknown names because it holds no state.
 */
const NO_ICON: IconProvider<IconProps> = { toReactElement: () => <></> };

/**
 * Built once when the module loads, so asking for 'star' twice gives the same provider object. A
 * name such as 'no-such-icon' has no entry here, and the ?? in the proxy below then falls back to
 * NO_ICON.
 */
const drawn = Object.fromEntries(
  Object.entries(APP_ICONS).map(([name, draw]) => [name, provider(draw)]),
);

/**
 * Registered under the kit's own pack name. A name outside the list draws nothing rather than
 * throwing, so a forgotten icon never takes a screen down.
 */
export const appIconPack: IconPack<IconProps> = {
  name: 'eva',
  icons: new Proxy(drawn, { get: (icons, name: string) => icons[name] ?? NO_ICON }),
};
