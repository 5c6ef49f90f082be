// The layers over the game screen, in stacking order: the game alert, the confirmation alert (above the
// win dialog), the rules, the win dialog and the tutorial overlay. Back is the session's to answer (useGameSession's
// onBack): it closes the topmost of them, and leaves a won game at once.

import { useCallback } from 'react';

import { WIN_OFFER, type AlertButton, type TutorialState } from '../../game';
import { AlertDialog } from '../common/AlertDialog';
import { rulesText } from '../common/rulesText';
import { TextViewDialog } from '../common/TextViewDialog';
import { TutorialOverlay, type Rect } from './TutorialOverlay';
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
