/** The device services the client uses, each behind a small interface of its own. */
export interface KeyValueStore {
  /** Resolves once the store can be read and written. */
  ready(): Promise<void>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/**
 * Small texts kept on the device in files of the app's own data folder, apart from the
 * preference store and the secure store. Every failure is reported (the promise is refused).
 */
export interface DataFiles {
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  /** Writes the whole file, replacing what it held. */
  write(name: string, text: string): Promise<void>;
  /** Removes the file; a file that is not there is removed already. */
  remove(name: string): Promise<void>;
}

export interface ToastService {
  /** A short message near the bottom of the screen. */
  show(text: string): void;
}

export type PlatformName = 'android' | 'ios' | 'web';

export interface StorePageLauncher {
  readonly platformName: PlatformName;
  open(address: string): Promise<void>;
}

export interface SystemBars {
  showOnlyBottom(): Promise<void>;
  showBoth(): Promise<void>;
  /** Paints the status bar and the navigation bar. Colour as CSS hex. */
  setColor(color: string): Promise<void>;
  lockPortrait(): Promise<void>;
}

export interface PushClient {
  setAppId(appId: string): void;
  /** Asks the user for the push permission; resolves with the answer. */
  promptForPermission(): Promise<boolean>;
  /** The push service's identifier of this installation, missing until registered. */
  getUserId(): Promise<string | null>;
}

/** Whether the user lets the app show notifications; 'unknown' until they have decided. */
export type NotificationPermissionStatus = 'provisional' | 'granted' | 'unknown' | 'denied';

/** The platform's own notification permission (not the push service's). */
export interface NotificationPermissions {
  status(): Promise<NotificationPermissionStatus>;
  /** Asks the platform for the permission; the answer is read through `status` later. */
  request(): Promise<void>;
}

/** A file written to the app's temporary directory. */
export interface TempFile {
  /** Its name inside the directory ("image.png"). */
  name: string;
  /** The address a share sheet takes: a file: URI on a phone. */
  uri: string;
  /** The content itself, for share sheets that take the bytes (a browser's). */
  file: File;
}

export interface TempFiles {
  /** Writes `bytes` as `name` in the temporary directory, replacing any earlier file of that name. */
  write(name: string, bytes: Uint8Array, mimeType: string): Promise<TempFile>;
}

/** How a share ended: handed to the system sheet, put aside by the user, or saved as a download instead. */
export type ShareOutcome =
  | { kind: 'shared' }
  | { kind: 'cancelled' }
  /** No share sheet takes files here: the file was downloaded; `textCopied` when the text went to the clipboard. */
  | { kind: 'downloaded'; textCopied: boolean }
  /** No share sheet takes a text here: it was put on the clipboard instead. */
  | { kind: 'copied' };

export interface ShareSheet {
  /** Opens the share sheet with one file and a text. */
  share(content: { text: string; file: TempFile }): Promise<ShareOutcome>;
  /** Opens the share sheet with a text alone (a message for someone). */
  shareText(text: string): Promise<ShareOutcome>;
  /**
   * Hands the user a file to keep (a statement): a browser downloads it, a phone opens the share
   * sheet with it, where the user saves it or sends it on.
   */
  handOver(file: TempFile): Promise<ShareOutcome>;
}

export interface BackHandler {
  /** Whether the app has something for back to close (more than its root page). */
  wanted(): boolean;
  /**
   * How many backs in a row the app has something to close for (the entries above its root
   * page); one when not given. The browser keeps that many ready, so quick backs stay in the app.
   */
  backsWanted?(): number;
  /** Closes the top entry, unless it is a dialog that may not be dismissed. */
  back(): void;
}

export interface BackAction {
  /**
   * Routes the system back action to `handler` while `wanted()` holds; otherwise back leaves
   * the app. `changed` is called whenever `wanted()` may have changed.
   */
  attach(handler: BackHandler): { changed(): void; detach(): void };
}

/** The system clipboard, as far as the app may use it without asking the user. */
export interface Clipboard {
  /** The clipboard's text where reading it asks nothing of the user (the Android app); null elsewhere or when empty. */
  readText(): Promise<string | null>;
  /** Puts a text on the clipboard; resolves false when the platform refused. */
  writeText(text: string): Promise<boolean>;
}

/** Texts other apps share to this one (an order message sent from a chat). */
export interface SharedTexts {
  /** The text shared before the app asked, once; null when there is none. */
  take(): Promise<string | null>;
  /** Told of every text shared while the app runs; returns the remover. */
  onShared(listener: (text: string) => void): () => void;
}

export interface NetworkSignal {
  /** Calls `listener` each time the device's network comes back after it was lost; returns the remover. */
  onBackOnline(listener: () => void): () => void;
}

export interface Platform {
  preferences: KeyValueStore;
  /** Where the session tokens live: Keychain / Keystore on a phone. */
  secureStore: KeyValueStore;
  /** The secure store survives an uninstall (the iOS Keychain), so a reinstall finds old keys. */
  secureStoreOutlivesApp: boolean;
  /** Drafts kept between runs. */
  dataFiles: DataFiles;
  toast: ToastService;
  storePage: StorePageLauncher;
  systemBars: SystemBars;
  push: PushClient;
  notificationPermission: NotificationPermissions;
  backAction: BackAction;
  network: NetworkSignal;
  tempFiles: TempFiles;
  share: ShareSheet;
  clipboard: Clipboard;
  sharedTexts: SharedTexts;
}
