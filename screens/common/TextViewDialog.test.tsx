// The about text in its dialog: the support address as a link to the mail app.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import appConfig from '../../app.json';
import { aboutText } from './aboutText';
import { TextViewDialog } from './TextViewDialog';
import { asWritten } from './testing';

// The build's configuration as the app sees it: app.json's `expo` section.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: jest.requireActual('../../app.json').expo } }));

describe('the about text', () => {
  it('gives the support address of app.json as a link that opens the mail app', () => {
    const address = appConfig.expo.extra.supportEmail;
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<TextViewDialog visible title="ゲームについて" content={aboutText} onClose={() => undefined} />);
    fireEvent.press(screen.getByRole('link', { name: address }));
    expect(open).toHaveBeenCalledWith(`mailto:${address}`);
    open.mockRestore();
  });

  it('keeps text without an address as it is', () => {
    render(<TextViewDialog visible title="t" content="住所なし" onClose={() => undefined} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('住所なし', asWritten)).toBeTruthy();
  });
});
