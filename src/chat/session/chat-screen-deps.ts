import type { AuthenticationRepository } from '../../accounts';
import type { ChatSocketSettings } from '../../core/settings/chat-socket-settings';
import type { InstallationsPort } from '../../core/firebase/installations-port';
import type { Clock, Scheduler } from '../../core/time/clock';
import type { AppNoticeController } from '../../core/views/app-notice-controller';
import type { GptHistoriesControllerOptions, ChatHistoryFetcher } from '../history/gpt-histories-controller';
import type { SocketFactory } from './chat-socket-options';

/** The interstitial ad as the chat uses it; its own rules decide whether an ad shows. */
export interface InterstitialOffer {
  readonly isReady: boolean;
  show(): unknown;
}

type ChatSettingsReader = Pick<ChatSocketSettings, 'chatOriginValue' | 'chatEventValue'>;

export interface ChatScreenDeps {
  readonly authRepository: Pick<AuthenticationRepository, 'currentUser'>;
  readonly installations: InstallationsPort;
  readonly settings: ChatSettingsReader;
  readonly historyApi: ChatHistoryFetcher;
  readonly interstitial: InterstitialOffer;
  readonly socketFactory: SocketFactory;
  /** Timers of the 50 s re-send and the 60 s answer wait. */
  readonly scheduler: Scheduler;
  readonly clock: Clock;
  /** UUID v4 source for the user's messages and answers without ids. */
  readonly newId: () => string;
  readonly notices: Pick<AppNoticeController, 'show' | 'hideCurrent'>;
  readonly translate: (key: string) => string;
  /** The app's language code at the moment of connecting; none gives "vi". */
  readonly locale?: () => string | undefined;
  /** Timers of the parses' yield to the event loop. */
  readonly parseScheduler?: Scheduler;
  readonly historyOptions?: GptHistoriesControllerOptions;
}
