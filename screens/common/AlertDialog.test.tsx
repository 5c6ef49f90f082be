// The alert dialog: buttons in a row or a column, their looks, and every button closing it.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AlertDialog, type AlertButton } from './AlertDialog';
import { TextViewDialog } from './TextViewDialog';
import { withoutPhraseBreaks } from './phrases';
import { asWritten, fakeBackButton } from './testing';

/**
 * Builds n buttons with a text and nothing else, so they have no action and no style. Numbering
 * starts at 1: `labels(2)` gives ボタン1 and ボタン2.
 */
const labels = (n: number): AlertButton[] => Array.from({ length: n }, (_, i) => ({ text: `ボタン${i + 1}` }));

// Undoes jest spies after each test, so a function replaced in one test is the real one again in
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The style prop may be a nested list, so it is flattened to one object before a single property
 * is read. `getByTestId` throws when the dialog is not shown, so a missing dialog fails here.
 */
function buttonArea() {
  return StyleSheet.flatten(screen.getByTestId('alert-buttons').props.style);
}

describe('AlertDialog', () => {
  // The layout changes between two and three buttons, so the rows cover both sides of that limit.
  it.each([
    [1, 'row'],
    [2, 'row'],
    [3, 'column'],
    [4, 'column'],
  ])('stands %i buttons in a %s', (count, direction) => {
    render(<AlertDialog visible buttons={labels(count)} />);
    expect(buttonArea().flexDirection).toBe(direction);
    // Comparing the whole list checks the order of the buttons as well as their number: a button
    // too many or too few fails too.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      labels(count).map((b) => b.text),
    );
  });

  it('shares the width of side-by-side buttons and spaces stacked ones 15 apart', () => {
    render(<AlertDialog visible buttons={labels(2)} />);
    const [first, second] = screen.getAllByRole('button').map((b) => StyleSheet.flatten(b.props.style));
    expect(first).toMatchObject({ flex: 1 });
    expect(second).toMatchObject({ flex: 1, marginLeft: 10 });
    // The two-button dialog is taken down first, so that the three-button one is rendered alone.
    screen.unmount();
    render(<AlertDialog visible buttons={labels(3)} />);
    const stacked = screen.getAllByRole('button').map((b) => StyleSheet.flatten(b.props.style));
    // The margin belongs to the gap above a button, so the first has none: three stacked buttons
    // have two gaps, 30 in all.
    expect(stacked[0].marginTop).toBeUndefined();
    expect(stacked[1].marginTop).toBe(15);
    expect(stacked[2].marginTop).toBe(15);
  });

  // The last row pins down that an empty title counts as no title: only the message is left above
  // the button.
  it.each([
    ['a title and a message', '確認', 'ゲームをリセットしますか？', ['確認', 'ゲームをリセットしますか？']],
    ['a title only', '流局', null, ['流局']],
    ['neither', null, null, []],
    ['an empty title', '', 'メッセージ', ['メッセージ']],
  ])('with %s shows just those above the buttons', (_, title, message, texts) => {
    render(<AlertDialog visible title={title} message={message} buttons={[{ text: 'OK' }]} />);
    // Collects every non-empty text in tree order, so the expected list ends with the label of the
    // one button.
    const shown = screen.queryAllByText(/.+/).map((node) => withoutPhraseBreaks(node.props.children));
    expect(shown).toEqual([...texts, 'OK']);
  });

  it("runs the button's action and then onDismiss; a button without action only dismisses", () => {
    const calls: string[] = [];
    render(
      <AlertDialog
        visible
        buttons={[{ text: 'はい', onPress: () => calls.push('はい') }, { text: 'キャンセル', style: 'cancel' }]}
        onDismiss={() => calls.push('dismiss')}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'はい' }));
    fireEvent.press(screen.getByRole('button', { name: 'キャンセル' }));
    // The first press gives はい and then dismiss, the second only dismiss. Both presses reach the
    // same dialog because `visible` stays true here: closing is up to the owner, who is told
    // through `onDismiss`.
    expect(calls).toEqual(['はい', 'dismiss', 'dismiss']);
  });

  it('draws the button roles in their colours', () => {
    render(
      <AlertDialog
        visible
        buttons={[{ text: '普通' }, { text: 'やめる', style: 'cancel' }, { text: '消す', style: 'destructive' }]}
      />,
    );
    const look = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;
    expect([look('普通'), look('やめる'), look('消す')]).toEqual(['#8b4513', '#666', '#cc3333']);
  });

  it('draws nothing when hidden, and lies at 1500 unless given a stacking order', () => {
    render(<AlertDialog visible={false} title="確認" buttons={labels(2)} />);
    // Without `standby` a closed dialog leaves no element at all, unlike the standby cases below,
    // which keep a hidden layer.
    expect(screen.toJSON()).toBeNull();
    screen.unmount();
    // A `zIndex` of 0 is treated like none given, so the default of 1500 applies.
    render(<AlertDialog visible buttons={labels(1)} zIndex={0} />);
    expect(StyleSheet.flatten(screen.getByTestId('alert-dialog').props.style).zIndex).toBe(1500);
    screen.unmount();
    render(<AlertDialog visible buttons={labels(1)} zIndex={1000} />);
    expect(StyleSheet.flatten(screen.getByTestId('alert-dialog').props.style).zIndex).toBe(1000);
  });

  describe("the phone's back button", () => {
    const calls: string[] = [];
    const button = (text: string, style?: AlertButton['style']): AlertButton => ({ text, style, onPress: () => calls.push(text) });
    beforeEach(() => {
      // Emptied in place, not replaced: the buttons in the table below are built once, before any
      // test runs, and their actions hold on to this very array.
      calls.length = 0;
    });

    it.each<[string, AlertButton[], string[]]>([
      ['presses the cancel button, then dismisses', [button('はい'), button('いいえ', 'cancel')], ['いいえ', 'dismiss']],
      ['only dismisses a dialog without a cancel button', [button('OK')], ['dismiss']],
    ])('%s', (_name, buttons, expected) => {
      const pressBack = fakeBackButton();
      render(<AlertDialog visible buttons={buttons} onDismiss={() => calls.push('dismiss')} />);
      // True tells the platform that the press was handled, so it goes no further; false passes it
      // on.
      expect(pressBack()).toBe(true);
      expect(calls).toEqual(expected);
    });

    it('is left to others while the dialog is hidden, or when its owner answers back itself', () => {
      const pressBack = fakeBackButton();
      render(<AlertDialog visible={false} buttons={[button('いいえ', 'cancel')]} onDismiss={() => calls.push('dismiss')} />);
      expect(pressBack()).toBe(false);
      // A visible dialog with a cancel button would normally take the press, so `backCloses` alone
      // makes the difference here.
      screen.rerender(<AlertDialog visible backCloses={false} buttons={[button('いいえ', 'cancel')]} />);
      expect(pressBack()).toBe(false);
      expect(calls).toEqual([]);
    });
  });

  describe('kept in standby', () => {
    const standby = { title: '上がり判定', message: '上がりますか？', buttons: [{ text: 'いいえ', style: 'cancel' as const }, { text: 'はい' }] };
    // Queries skip elements that are out of sight, so the standby layer is found only with this
    // option.
    const hiddenToo = { includeHiddenElements: true };

    it('is out of sight and no modal while closed: the screen under it stays reachable', () => {
      render(
        <>
          <Text>盤面</Text>
          <AlertDialog visible={false} buttons={[]} standby={standby} />
        </>,
      );
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.getByText('盤面')).toBeOnTheScreen();
      const layer = screen.getByTestId('alert-dialog', hiddenToo);
      expect(StyleSheet.flatten(layer.props.style).display).toBe('none');
      // A layer still marked as modal would shut its siblings off from assistive technology even
      // while it is closed.
      expect(layer.props['aria-modal']).toBe(false);
    });

    it('opens on the same element with the texts asked for, and shows others than its own too', () => {
      const onPress = jest.fn();
      render(<AlertDialog visible={false} buttons={[]} standby={standby} />);
      // Kept from before the opening, so that the identity check after the rerender proves the
      // layer was reused and not mounted anew.
      const layer = screen.getByTestId('alert-dialog', hiddenToo);
      screen.rerender(
        <AlertDialog visible {...standby} buttons={[standby.buttons[0], { text: 'はい', onPress }]} standby={standby} />,
      );
      expect(screen.getByTestId('alert-dialog')).toBe(layer);
      expect(layer.props['aria-label']).toBe('上がり判定');
      fireEvent.press(screen.getByRole('button', { name: 'はい' }));
      expect(onPress).toHaveBeenCalledTimes(1);

      // The standby content is still passed but differs from what is asked for; the dialog must
      // show the requested buttons and drop the standby message.
      screen.rerender(<AlertDialog visible title="メニュー" buttons={labels(3)} standby={standby} />);
      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels(3).map((b) => b.text));
      expect(screen.queryByText('上がりますか？')).toBeNull();
    });
  });
});

describe('TextViewDialog', () => {
  it('shows its title and text with one "閉じる" button that runs onClose', () => {
    const onClose = jest.fn();
    render(<TextViewDialog visible title="ゲームについて" content={'一行目\n二行目'} onClose={onClose} />);
    expect(screen.getByText('ゲームについて')).toBeTruthy();
    // Text matching collapses whitespace by default, which would turn the line break into a space;
    // `asWritten` is passed for this text with two lines.
    expect(screen.getByText('一行目\n二行目', asWritten)).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['閉じる']);
    fireEvent.press(screen.getByRole('button', { name: '閉じる' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing when hidden', () => {
    render(<TextViewDialog visible={false} title="ライセンス表記" content="…" onClose={() => {}} />);
    expect(screen.toJSON()).toBeNull();
  });

  it("closes on the phone's back button while shown, and leaves it to others while hidden", () => {
    const pressBack = fakeBackButton();
    const onClose = jest.fn();
    render(<TextViewDialog visible title="ゲームについて" content="…" onClose={onClose} />);
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The same fake button is pressed again after the rerender, so this also shows that hiding the
    // dialog ends its hold on the back button.
    screen.rerender(<TextViewDialog visible={false} title="ゲームについて" content="…" onClose={onClose} />);
    expect(pressBack()).toBe(false);
  });
});
