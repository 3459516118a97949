import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import type { BackLayer } from '@/core/navigation/browser_back';
import { useText } from '@/l10n/locale_context';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { ConnectState } from '@/shared/bloc/open_connection/connect_state';
import { OpenConnectionBloc } from '@/shared/bloc/open_connection/open_connection_bloc';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import {
  ConnectionWifiFailedPicture,
  DialogConnectLoadingPicture,
  DialogConnectWifiNotFoundPicture,
} from './connection_icons';

/** An open connect dialog as its opener sees it. */
export interface ConnectDialogHandle {
  /** Closes this dialog (nothing when it is closed already). */
  close(): void;
  /** Settles once the dialog is closed, however it was closed. */
  readonly closed: Promise<void>;
}

interface DialogEntry {
  readonly id: number;
  readonly bloc: OpenConnectionBloc;
  readonly handle: ConnectDialogHandle;
}

type Listener = () => void;

const noEntries: readonly DialogEntry[] = Object.freeze([]);

class ConnectDialogStore {
  private _entries: readonly DialogEntry[] = [];
  private _nextId = 1;
  /** Hosts on screen, oldest first; only the oldest draws, so a dialog never shows twice. */
  private _hosts: readonly number[] = [];
  private _nextHostId = 1;
  private readonly _listeners = new Set<Listener>();

  newHostId(): number {
    return this._nextHostId++;
  }

  attachHost(hostId: number): () => void {
    this._hosts = [...this._hosts, hostId];
    this._notify();
    return () => {
      this._hosts = this._hosts.filter((id) => id !== hostId);
      // With the card gone, its dialogs go too rather than come back with the next card.
      if (this._hosts.length === 0) this.closeAll();
      this._notify();
    };
  }

  /** The dialogs the host draws: all of them for the drawing host, none for the others. */
  entriesFor(hostId: number): readonly DialogEntry[] {
    return this._hosts[0] === hostId ? this._entries : noEntries;
  }

  /** Shows the dialog; while one is open, quick taps get that one rather than a second on top. */
  open(bloc: OpenConnectionBloc): ConnectDialogHandle {
    const standing = this._entries.find((entry) => entry.bloc === bloc);
    if (standing) return standing.handle;
    const id = this._nextId++;
    let resolve: () => void = () => undefined;
    const closed = new Promise<void>((r) => (resolve = r));
    const handle: ConnectDialogHandle = {
      close: () => {
        if (!this._entries.some((entry) => entry.id === id)) return;
        this._entries = this._entries.filter((entry) => entry.id !== id);
        this._notify();
        resolve();
      },
      closed,
    };
    this._entries = [...this._entries, { id, bloc, handle }];
    this._notify();
    return handle;
  }

  closeAll(): void {
    for (const entry of [...this._entries]) entry.handle.close();
  }

  hasOpen(): boolean {
    return this._entries.length > 0;
  }

  /** The back button closes the latest dialog, as its Close button does. */
  back(): void {
    this._entries[this._entries.length - 1]?.handle.close();
  }

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

const store = new ConnectDialogStore();

/** The open connect dialogs as the browser's back button sees them. */
export const connectDialogBackLayer: BackLayer = {
  isOpen: () => store.hasOpen(),
  back: () => store.back(),
  subscribe: (listener) => store.subscribe(listener),
};

/** The attempt's results that end the dialog on their own: the phone is on the hotspot. */
const closingKinds: ReadonlySet<ConnectState['kind']> = new Set([
  'connected',
  'nuvrelFound',
  'nuvrelFoundVoucherEmpty',
]);

interface Face {
  readonly picture: 'loading' | 'failed' | 'notFound';
  readonly title: string;
  readonly description: string;
}

function faceOf(state: ConnectState, text: AppLocalizations['connection']): Face {
  switch (state.kind) {
    case 'validating':
      return {
        picture: 'loading',
        title: text.dialogValidatingTitle,
        description: text.dialogValidatingDescription,
      };
    case 'error':
      return {
        picture: 'failed',
        title: text.dialogFailedTitle,
        description:
          state.reason === 'wifiSuggestionRefused'
            ? text.dialogSuggestionRefusedDescription
            : state.reason === 'wifiSuggestionNotJoined'
              ? text.dialogSuggestionNotJoinedDescription
              : text.dialogFailedDescription,
      };
    case 'nuvrelNotFound':
      return {
        picture: 'notFound',
        title: text.dialogNotFoundTitle,
        description: text.dialogNotFoundDescription,
      };
    // A found or connected state still standing from an earlier attempt: the new attempt is
    // about to start, so the dialog searches until it reports.
    case 'idle':
    case 'readyToOpenConnection':
    case 'connecting':
    case 'connected':
    case 'nuvrelFound':
    case 'nuvrelFoundVoucherEmpty':
      return {
        picture: 'loading',
        title: text.dialogSearchingTitle,
        description: text.dialogSearchingDescription,
      };
  }
}

function FacePicture({ picture }: { picture: Face['picture'] }) {
  switch (picture) {
    case 'loading':
      return (
        <View testID="connect_dialog.picture.ic_dialog-connect_loading">
          <DialogConnectLoadingPicture size={120} />
        </View>
      );
    case 'failed':
      return (
        <View testID="connect_dialog.picture.ic_connection_wifi_failed">
          <ConnectionWifiFailedPicture size={120} />
        </View>
      );
    case 'notFound':
      return (
        <View testID="connect_dialog.picture.ic_dialog_connect_wifi_not_found">
          <DialogConnectWifiNotFoundPicture size={120} />
        </View>
      );
  }
}

function isNewClosingState(previous: ConnectState, next: ConnectState): boolean {
  return closingKinds.has(next.kind) && !next.equals(previous);
}

/**
 * What the connect dialog shows of the attempt, from the holder's `openConnectionState`. It
 * closes itself when the attempt reaches the hotspot: only on such a state arriving while it is
 * open, never on one that stood from an earlier attempt.
 */
function ConnectDialogContent({ onClose }: { onClose: () => void }): ReactElement {
  const bloc = useBloc(OpenConnectionBloc);
  const dialogState = useBlocState(bloc, (state) => state.openConnectionState);
  const text = useText().connection;
  useBlocListener(
    bloc,
    () => onClose(),
    (previous, next) => isNewClosingState(previous.openConnectionState, next.openConnectionState),
  );
  const face = faceOf(dialogState, text);
  return (
    <View style={styles.content} testID="connect_dialog">
      <FacePicture picture={face.picture} />
      <Text style={styles.title} testID="connect_dialog.title">
        {face.title}
      </Text>
      <Text style={styles.description} testID="connect_dialog.description">
        {face.description}
      </Text>
      {/* Every face can be closed, also while the portal login runs: the login goes on and its
          result reaches the card. */}
      <Pressable
        testID="connect_dialog.close"
        accessibilityRole="button"
        onPress={onClose}
        style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
      >
        <Text style={styles.closeLabel}>{text.dialogClose}</Text>
      </Pressable>
    </View>
  );
}

function DialogModal({ entry }: { entry: DialogEntry }) {
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      // The back button closes the dialog like its Close button; a tap outside never does.
      onRequestClose={entry.handle.close}
    >
      <View style={styles.barrier} testID="connect_dialog.barrier">
        <View style={styles.card}>
          <BlocProvider bloc={entry.bloc}>
            <ConnectDialogContent onClose={entry.handle.close} />
          </BlocProvider>
        </View>
      </View>
    </Modal>
  );
}

/** Draws the open connect dialogs; the home connection card puts one beside itself. */
export function ConnectDialogHost() {
  const [hostId] = useState(() => store.newHostId());
  useEffect(() => store.attachHost(hostId), [hostId]);
  const entries = useSyncExternalStore(
    store.subscribe,
    () => store.entriesFor(hostId),
    () => store.entriesFor(hostId),
  );
  return (
    <>
      {entries.map((entry) => (
        <DialogModal key={entry.id} entry={entry} />
      ))}
    </>
  );
}

/**
 * The connect dialog: `ConnectDialog.openDialog(bloc)` shows it over everything, following the
 * attempt of that holder. Closing it does not stop the attempt.
 */
export const ConnectDialog = Object.assign(ConnectDialogContent, {
  openDialog(bloc: OpenConnectionBloc): ConnectDialogHandle {
    return store.open(bloc);
  },
  /** Closes every open connect dialog (tests, leaving the main side of the app). */
  closeAll(): void {
    store.closeAll();
  },
});

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: 200,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  content: { padding: 16, alignItems: 'center' },
  title: { ...AppTextStyles.displayLarge, color: AppColors.ink, marginTop: 24, textAlign: 'center' },
  description: {
    ...AppTextStyles.bodyLarge,
    color: AppColors.ink,
    marginTop: 16,
    textAlign: 'center',
  },
  closeButton: {
    marginTop: 8,
    width: 100,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: AppColors.brandRed,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeLabel: { ...AppTextStyles.titleLarge, color: AppColors.brandRed },
  pressed: { opacity: 0.8 },
});
