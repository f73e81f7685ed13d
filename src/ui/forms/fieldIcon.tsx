import { Icon } from '@ui-kitten/components';
import type { ImageProps } from 'react-native';

type IconProps = Partial<ImageProps>;

const cache = new Map<string, (props?: IconProps) => React.ReactElement>();

/** A field's icon as the kit's accessory; one component per name, so fields do not remount it. */
export const fieldIcon = (name: string) => {
  let accessory = cache.get(name);
  if (!accessory) {
    const FieldIcon = (props: IconProps = {}) => <Icon {...props} name={name} />;
    accessory = FieldIcon;
    cache.set(name, accessory);
  }
  return accessory;
};
