// The layers over the game screen, in stacking order: the game alert, the confirmation alert (above the
// win dialog), the rules, the win dialog and the tutorial overlay. Back is the session's to answer (useGameSession's
// onBack): it closes the topmost of them, and leaves a won game at once.

import Constants from 'expo-constants';
import { useCallback, useState } from 'react';

import { WIN_OFFER, type AlertButton, type TutorialState, type WinData } from '../../game';
import { AlertDialog } from '../common/AlertDialog';
import { rulesText } from '../common/rulesText';
import { TextViewDialog } from '../common/TextViewDialog';
import { TutorialOverlay, type Rect } from './TutorialOverlay';
import { shareResult } from './shareResult';
import { shareText, type ShareOutcome } from './shareText';
import type { GameSession } from './useGameSession';
import { WinDialog } from './WinDialog';

interface GameDialogsProps {
  session: GameSession;
  /** The window width, for the win dialog's box. */
  width: number;
  /** The board's tile width, up to which the win dialog draws the hand. */
  boardTileWidth: number;
  /** The measured rectangle that the tutorial's current step highlights, or null. */
  target: Rect | null;
  /** False while the board is not drawn: the tutorial that points at it waits. */
  tutorialShown?: boolean;
}

const NO_TUTORIAL: TutorialState = { currentStep: 'none', isActive: false, isVisible: false };
const NO_BUTTONS: readonly AlertButton[] = [];

export function GameDialogs({ session, width, boardTileWidth, target, tutorialShown = true }: GameDialogsProps) {
  // Stable, so that a dialog that shows nothing new is not redrawn with every move.
  const { game } = session;
  const onNewGame = useCallback(() => game.handleNewGame(), [game]);
  const onBackToTitle = useCallback(() => game.handleBackToTitle(), [game]);
  // The win is over and kept: the same deal again asks nothing.
  const onSameDeal = useCallback(() => game.replayDeal(), [game]);
  const { shareNote, onShare } = useShare(session);
  return (
    <>
      <AlertDialog
        visible={session.gameAlert.shown}
        title={session.gameAlert.request?.title}
        message={session.gameAlert.request?.message}
        buttons={session.gameAlert.request?.buttons ?? NO_BUTTONS}
        onDismiss={session.hideGameAlert}
        zIndex={800}
        standby={WIN_OFFER}
        backCloses={false}
      />
      <AlertDialog
        visible={session.confirmAlert.shown}
        title={session.confirmAlert.request?.title}
        message={session.confirmAlert.request?.message}
        buttons={session.confirmAlert.request?.buttons ?? NO_BUTTONS}
        onDismiss={session.hideConfirmAlert}
        zIndex={1000}
        backCloses={false}
      />
      <TextViewDialog visible={session.rulesShown} title="ルール" content={rulesText} onClose={session.hideRules} zIndex={900} />
      <WinDialog
        visible={session.winShown}
        winData={session.winData}
        width={width}
        boardTileWidth={boardTileWidth}
        zIndex={800}
        onNewGame={onNewGame}
        onBackToTitle={onBackToTitle}
        bestLine={session.bestLine}
        onShowBestLine={session.showBestLine}
        onSameDeal={onSameDeal}
        onShare={onShare}
        shareNote={shareNote}
      />
      <TutorialOverlay
        tutorialState={tutorialShown ? session.tutorialState : NO_TUTORIAL}
        message={session.tutorial.getCurrentStepMessage()}
        onButtonPress={session.tutorial.onButtonPress}
        onBack={session.onBack}
        targetTilePosition={target}
      />
    </>
  );
}

const SHARE_NOTES: Partial<Record<ShareOutcome, string>> = { copied: 'コピーしました', failed: '共有できませんでした' };

/** The app's own page, when the build names one (app.json expo.extra.appPageUrl): the one address a share may carry. */
function appPageUrl(): string | null {
  const url = Constants.expoConfig?.extra?.appPageUrl;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** "結果を共有" of the shown win, and what the latest share came to, until the next win. */
function useShare(session: GameSession) {
  const { game, winData } = session;
  // The note belongs to the win it was shared from: the next win starts without one.
  const [note, setNote] = useState<{ readonly of: WinData; readonly text: string | null } | null>(null);
  const onShare = useCallback(() => {
    if (!winData) return;
    const { han, fu, score, level } = winData.scoreInfo;
    const text = shareText({
      daily: game.daily,
      han,
      fu,
      points: score,
      level,
      moves: winData.moveCount,
      hints: game.hintCount,
      pageUrl: appPageUrl(),
    });
    setNote(null);
    // Straight from the press: the browser's share sheet and clipboard want the tap's activation.
    void shareResult(text).then((outcome) => setNote({ of: winData, text: SHARE_NOTES[outcome] ?? null }));
  }, [game, winData]);
  return { shareNote: note && note.of === winData ? note.text : null, onShare };
}
