import { StateHolder } from '@/core/state/StateHolder';

/** An open dialogue, as its opener and its actions see it. */
export interface DialogHandle {
  /** Closes the dialogue (nothing when it is already closed). */
  close(): void;
  readonly isOpen: boolean;
  /** Settles when the dialogue has closed, however it was closed. */
  readonly closed: Promise<void>;
}

/** An action of a dialogue's button; the dialogue stays open unless the action closes it. */
export type DialogAction = (dialog: DialogHandle) => void;

export type OpenDialog =
  | { readonly id: number; readonly kind: 'contact'; readonly handle: DialogHandle }
  | {
      readonly id: number;
      readonly kind: 'leaveConfirmation';
      readonly handle: DialogHandle;
      readonly onYes: DialogAction;
      readonly onNo: DialogAction;
    };

type DialogContent =
  { kind: 'contact' } | { kind: 'leaveConfirmation'; onYes: DialogAction; onNo: DialogAction };

/**
 * The dialogues open over the app, the last one on top. `DialogHost` draws them; the functions
 * below open them from anywhere, screens or not.
 */
export class DialogStack extends StateHolder<readonly OpenDialog[]> {
  private nextId = 1;

  constructor() {
    super([]);
  }

  open(content: DialogContent): DialogHandle {
    const id = this.nextId++;
    let settle!: () => void;
    const closed = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const isOpen = () => this.state.some((dialog) => dialog.id === id);
    const handle: DialogHandle = {
      close: () => {
        if (!isOpen()) return;
        this.emit(this.state.filter((dialog) => dialog.id !== id));
        settle();
      },
      get isOpen() {
        return isOpen();
      },
      closed,
    };
    this.emit([...this.state, { id, handle, ...content }]);
    return handle;
  }

  /** Closes every open dialogue, the top one first. */
  closeAll(): void {
    for (const dialog of [...this.state].reverse()) dialog.handle.close();
  }
}

/** The app's one stack of dialogues, drawn by the `DialogHost` mounted at the root. */
export const dialogStack = new DialogStack();

/**
 * The contact page in its compact form, in a dialogue that a tap outside it closes. Its contact
 * is fetched afresh each time; closing the dialogue discards it.
 */
export function openContactDialog(): DialogHandle {
  return dialogStack.open({ kind: 'contact' });
}

/**
 * The leave confirmation "Etes vous sur de vouloir quitter" with its buttons "Non" (runs
 * `onNo`) and "Oui" (runs `onYes`). A tap outside does not close it, nor do the buttons by
 * themselves: each action gets the dialogue and decides (`dialog.close()`).
 */
export function showCommonDialog(onYes: DialogAction, onNo: DialogAction): DialogHandle {
  return dialogStack.open({ kind: 'leaveConfirmation', onYes, onNo });
}
