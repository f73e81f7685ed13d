import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';

import { OneLineText } from './OneLineText';

const TITLE = 'الملف الشخصي';
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });

const renderTitle = async () => {
  await renderScreen(() => <OneLineText style={{ fontSize: 12 }}>{TITLE}</OneLineText>);
  // The shown text first, then its hidden copy at full size.
  const [shown, copy] = screen.getAllByText(TITLE, { includeHiddenElements: true });
  // The room is its frame's width.
  if (!shown.parent) throw new Error('the title has no frame');
  await fireEvent(shown.parent, 'layout', layout(78));
  return { shown, copy };
};

const style = (element: Awaited<ReturnType<typeof renderTitle>>['shown']) =>
  StyleSheet.flatten(element.props.style);

describe('OneLineText', () => {
  it.each([
    { what: 'a title that fits keeps its size', widths: [60], size: 12 },
    { what: 'a title too wide is drawn smaller to fit', widths: [93], size: 9.9 },
    // A language chosen on another screen: the bar was hidden when the title was laid out.
    { what: 'a zero width (hidden) is not taken as the width', widths: [0, 93], size: 9.9 },
    { what: 'a font arriving late widens the title and it shrinks', widths: [70, 93], size: 9.9 },
    { what: 'a title that narrows again grows back', widths: [93, 60], size: 12 },
  ])('$what', async ({ widths, size }) => {
    const { shown, copy } = await renderTitle();
    for (const width of widths) await fireEvent(copy, 'layout', layout(width));
    expect(style(shown).fontSize).toBe(size);
    expect(style(shown).opacity).toBeUndefined();
    // The copy measures at the full size, whatever the shown text is drawn at.
    expect(style(copy).fontSize).toBe(12);
  });

  it('hides the text until it is measured, and hides the copy from assistive technology', async () => {
    const { shown, copy } = await renderTitle();
    expect(style(shown).opacity).toBe(0);
    await fireEvent(copy, 'layout', layout(0));
    expect(style(shown).opacity).toBe(0);
    expect(screen.getAllByText(TITLE)).toHaveLength(1);
  });
});
