// The platform twins, held to one face: each browser twin exports the same names as its phone twin, each of the
// same type, so that code importing a twin type-checks the same on both. Checked by the type pass, never run.
// Each pair names one module twice, once per platform: the import rule's resolver sees the browser's twin in both.
/* eslint-disable import/no-duplicates */
import type * as DefaultStoreNative from '../records/defaultStore.native';
import type * as DefaultStoreWeb from '../records/defaultStore.web';
import type * as PhraseTextNative from '../screens/common/PhraseText';
import type * as PhraseTextWeb from '../screens/common/PhraseText.web';
import type * as TapButtonNative from '../screens/common/TapButton';
import type * as TapButtonWeb from '../screens/common/TapButton.web';
import type * as BoardCellsNative from '../screens/game/BoardCells';
import type * as BoardCellsWeb from '../screens/game/BoardCells.web';
import type * as HandSlotNative from '../screens/game/HandSlot';
import type * as HandSlotWeb from '../screens/game/HandSlot.web';
import type * as HapticsNative from '../screens/game/haptics';
import type * as HapticsWeb from '../screens/game/haptics.web';
import type * as TitleBackgroundNative from '../screens/title/TitleBackground';
import type * as TitleBackgroundWeb from '../screens/title/TitleBackground.web';
import type * as WarmPicturesNative from '../screens/game/warmTilePictures';
import type * as WarmPicturesWeb from '../screens/game/warmTilePictures.web';
import type * as WebOnlyNative from '../screens/common/webOnly';
import type * as WebOnlyWeb from '../screens/common/webOnly.web';
import type * as BoardKeysNative from '../screens/game/boardKeys';
import type * as BoardKeysWeb from '../screens/game/boardKeys.web';
import type * as LiveAnnouncerNative from '../screens/game/LiveAnnouncer';
import type * as LiveAnnouncerWeb from '../screens/game/LiveAnnouncer.web';
import type * as RecordHandNative from '../screens/records/RecordHand';
import type * as RecordHandWeb from '../screens/records/RecordHand.web';
import type * as QuietHoverNative from '../screens/game/quietHoverRef';
import type * as QuietHoverWeb from '../screens/game/quietHoverRef.web';
import type * as DialogFocusNative from '../screens/common/dialogFocus';
import type * as DialogFocusWeb from '../screens/common/dialogFocus.web';
import type * as BackPressNative from '../screens/common/backPress';
import type * as BackPressWeb from '../screens/common/backPress.web';
import type * as BestLineWorkerNative from '../screens/game/bestLineWorker';
import type * as BestLineWorkerWeb from '../screens/game/bestLineWorker.web';
import type * as ShareResultNative from '../screens/game/shareResult';
import type * as ShareResultWeb from '../screens/game/shareResult.web';
import type * as AudioSessionNative from '../screens/game/audioSession';
import type * as AudioSessionWeb from '../screens/game/audioSession.web';
import type * as AppStatusBarNative from './AppStatusBar';
import type * as AppStatusBarWeb from './AppStatusBar.web';
/* eslint-enable import/no-duplicates */

type Equal<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

/** For every name either twin exports: true when both export it with the same type, else what is wrong. */
type TwinCheck<Phone, Web> = {
  /**
   * Walks the names of both twins, so an export that only one side has is caught in either
   * direction. With a phone twin exporting a and b and a web twin exporting a and c, a is compared
   * by type, b becomes 'missing in the web twin' and c 'missing in the phone twin'. Equal asks for
   * identical types, not just assignable ones, so a wider parameter or an any on one side already
   * counts as different.
   */
  [K in keyof Phone | keyof Web]: K extends keyof Phone
    ? K extends keyof Web
      ? Equal<Phone[K], Web[K]> extends true
        ? true
        : 'a different type in the web twin'
      : 'missing in the web twin'
    : 'missing in the phone twin';
};

/**
 * Keeps each name with its true or its message, so a single message is enough to fail the Record
 * test in same.
 */
type AllTrue<T> = { [K in keyof T]: T[K] extends true ? true : T[K] };
/**
 * The parameter's type is the verdict: it is true when all names match, otherwise the whole
 * TwinCheck map. Passing true to a failing pair is then a type error that shows the map, for
 * example { a: true; b: 'missing in the web twin' }. Both type arguments must be written out,
 * since the value true gives nothing to infer them from. A pair without value exports passes, as
 * there is no name to fail.
 */
const same = <Phone, Web>(check: AllTrue<TwinCheck<Phone, Web>> extends Record<keyof TwinCheck<Phone, Web>, true> ? true : TwinCheck<Phone, Web>) => check;

// Each pair needs its own call; importing the two twins alone compares nothing. The phone twin
// goes first, or the messages would blame the wrong side. typeof a module covers its values, so an
// exported interface or type alias is not compared by itself. The order of the calls is free.
same<typeof DefaultStoreNative, typeof DefaultStoreWeb>(true);
same<typeof PhraseTextNative, typeof PhraseTextWeb>(true);
same<typeof TitleBackgroundNative, typeof TitleBackgroundWeb>(true);
same<typeof TapButtonNative, typeof TapButtonWeb>(true);
same<typeof BoardCellsNative, typeof BoardCellsWeb>(true);
same<typeof HandSlotNative, typeof HandSlotWeb>(true);
same<typeof HapticsNative, typeof HapticsWeb>(true);
same<typeof WarmPicturesNative, typeof WarmPicturesWeb>(true);
same<typeof WebOnlyNative, typeof WebOnlyWeb>(true);
same<typeof BoardKeysNative, typeof BoardKeysWeb>(true);
same<typeof LiveAnnouncerNative, typeof LiveAnnouncerWeb>(true);
same<typeof RecordHandNative, typeof RecordHandWeb>(true);
same<typeof QuietHoverNative, typeof QuietHoverWeb>(true);
same<typeof DialogFocusNative, typeof DialogFocusWeb>(true);
// This pair matches because both functions declare ReactNode as their return type. With inferred
// types the phone twin would return an element and the web twin null, and Equal would reject them.
same<typeof AppStatusBarNative, typeof AppStatusBarWeb>(true);
same<typeof BackPressNative, typeof BackPressWeb>(true);
same<typeof BestLineWorkerNative, typeof BestLineWorkerWeb>(true);
same<typeof ShareResultNative, typeof ShareResultWeb>(true);
same<typeof AudioSessionNative, typeof AudioSessionWeb>(true);
