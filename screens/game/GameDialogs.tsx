// The layers over the game screen, in stacking order: the game alert, the confirmation alert (above the
// win dialog, so the question that its "🏠" asks lies on top), the win dialog and the tutorial overlay.

import { AlertDialog } from '../common/AlertDialog';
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

const NO_TUTORIAL = { currentStep: 'none', isActive: false, isVisible: false } as const;

export function GameDialogs({ session, width, boardTileWidth, target, tutorialShown = true }: GameDialogsProps) {
  return (
    <>
      <AlertDialog
        visible={session.gameAlert.shown}
        title={session.gameAlert.request?.title}
        message={session.gameAlert.request?.message}
        buttons={session.gameAlert.request?.buttons ?? []}
        onDismiss={session.hideGameAlert}
        zIndex={800}
      />
      <AlertDialog
        visible={session.confirmAlert.shown}
        title={session.confirmAlert.request?.title}
        message={session.confirmAlert.request?.message}
        buttons={session.confirmAlert.request?.buttons ?? []}
        onDismiss={session.hideConfirmAlert}
        zIndex={1000}
      />
      <WinDialog
        visible={session.winShown}
        winData={session.winData}
        width={width}
        boardTileWidth={boardTileWidth}
        zIndex={800}
        onNewGame={() => session.game.handleNewGame()}
        onBackToTitle={() => session.game.handleBackToTitle()}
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
