import { Frame } from '@ui-kitten/components/devsupport/components/measure/type';
import React from 'react';
import { View } from 'react-native';

interface Props {
  children: React.ReactElement<{ onLayout?: () => void }>;
  onMeasure: (frame: Frame) => void;
  force?: boolean;
  shouldUseTopInsets?: boolean;
}

const bindToWindow = (frame: Frame, window: Frame): Frame =>
  frame.origin.x < window.size.width
    ? frame
    : bindToWindow(
        new Frame(
          frame.origin.x - window.size.width,
          frame.origin.y,
          frame.size.width,
          frame.size.height,
        ),
        window,
      );

// A box-less wrapper: it adds a DOM element to hold on to without changing the layout.
const contents = { display: 'contents' } as unknown as object;

/**
 * The kit's element measurer for the browser. The kit's own one looks up a native node handle, which
 * react-native-web does not offer (its select, popover and modal then crash), and the measured child
 * is often a class component without a DOM node of its own; so the child is wrapped and its first
 * element measured. Swapped in for web bundles by metro.config.js.
 */
export const MeasureElement = ({ children, onMeasure, force }: Props) => {
  const [wrapper, setWrapper] = React.useState<HTMLElement | null>(null);
  const measureSelf = () => {
    const element = wrapper?.firstElementChild;
    if (!element) return;
    const { left, top, width, height } = element.getBoundingClientRect();
    // Not laid out yet: try again on the next frame.
    if (!width && !height) requestAnimationFrame(measureSelf);
    else onMeasure(bindToWindow(new Frame(left, top, width, height), Frame.window()));
  };
  // The kit forces a measure on every render of a shown popover; after the render is the same moment.
  React.useEffect(() => {
    if (force) measureSelf();
  });
  return (
    <View ref={setWrapper as never} style={contents}>
      {React.cloneElement(children, { onLayout: measureSelf })}
    </View>
  );
};
