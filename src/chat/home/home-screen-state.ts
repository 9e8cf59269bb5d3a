import type { AuthState } from '../../accounts';
import { NativeAdNotifier, pauseAdViewsDuring } from '../../ads';
import { runDetached } from '../../core/errors/run-detached';
import type { Topic, TopicGroup } from '../../core/models/topic-group';
import { SnapshotStore } from '../../core/state/snapshot-store';
import type { TimerHandle } from '../../core/time/clock';
import { TopicGroupsController } from '../topics/topic-groups-controller';
import { TopicGroupsRequested, TopicGroupsState } from '../topics/topic-groups-state';
import { accountEntry, type AccountEntry } from './account-entry';
import { groupHeaderKey } from './group-header-key';
import type { GroupScroller } from './group-scroller';
import type { HomeScreenDeps } from './home-screen-deps';
import { HomeRoutes } from './home-routes';
import { topicListKind, type TopicListKind } from './topic-list-kind';

/** Everything the page is drawn from; a new object on every change. */
export interface HomeScreenSnapshot {
  readonly topicGroups: TopicGroupsState;
  /** The latest "enabledAds" value; false before the first. */
  readonly adsEnabled: boolean;
  readonly auth: AuthState;
}

/** The home screen's rules and lifecycle; its view only draws the snapshot and forwards taps. */
export class HomeScreenState extends SnapshotStore<HomeScreenSnapshot> {
  topicGroupsController: TopicGroupsController | undefined;
  nativeAdNotifier: NativeAdNotifier | undefined;
  /** The ad views hidden while a chat is open. */
  adNotifiers: readonly NativeAdNotifier[] = [];

  private subscriptions: (() => void)[] = [];
  private pendingDisposal: TimerHandle | undefined;
  private scroller: GroupScroller | undefined;
  private readonly mountedHeaders = new Set<string>();

  constructor(readonly deps: HomeScreenDeps) {
    super({ topicGroups: TopicGroupsState.initial, adsEnabled: false, auth: deps.auth.getState() }, sameHomeSnapshot);
  }

  get isStarted(): boolean {
    return this.topicGroupsController !== undefined;
  }

  /** Creates the ad notifier and the controller and sends the screen's only topics request. */
  start(): void {
    if (this.pendingDisposal) {
      this.pendingDisposal.cancel();
      this.pendingDisposal = undefined;
      return;
    }
    if (this.isStarted) return;
    const { auth, enabledAdsStream } = this.deps;
    const notifier = new NativeAdNotifier(this.deps.nativeAdProvider());
    this.nativeAdNotifier = notifier;
    this.adNotifiers = [notifier];
    const controller = new TopicGroupsController(this.deps.topicApi());
    this.topicGroupsController = controller;
    const ads = enabledAdsStream.subscribe((adsEnabled) => this.update({ adsEnabled }));
    this.subscriptions = [
      controller.subscribe((topicGroups) => this.update({ topicGroups })),
      auth.subscribe((state) => this.update({ auth: state })),
      () => ads.unsubscribe(),
    ];
    this.update({ auth: auth.getState() });
    controller.add(new TopicGroupsRequested());
  }

  /** Lets the ad manager decide whether an ad loads; runs after start and whenever the screen size changes. */
  refreshNativeAd(): void {
    this.nativeAdNotifier?.refresh();
  }

  /** The screen goes: disposal waits a moment, so that an immediate restart keeps what is running. */
  dispose(): void {
    if (!this.isStarted || this.pendingDisposal) return;
    this.pendingDisposal = this.deps.scheduler.setTimeout(() => {
      this.pendingDisposal = undefined;
      this.disposeNow();
    }, 0);
  }

  disposeNow(): void {
    this.pendingDisposal?.cancel();
    this.pendingDisposal = undefined;
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
    this.subscriptions = [];
    this.disposeNativeAdNotifier();
    this.topicGroupsController?.close();
    this.topicGroupsController = undefined;
    this.nativeAdNotifier = undefined;
    this.adNotifiers = [];
    this.scroller = undefined;
  }

  disposeNativeAdNotifier(): void {
    this.nativeAdNotifier?.dispose();
  }

  get topicListKind(): TopicListKind {
    return topicListKind(this.getSnapshot().topicGroups.status);
  }

  get showsAdBlockEntry(): boolean {
    return this.getSnapshot().adsEnabled;
  }

  get accountEntry(): AccountEntry {
    return accountEntry(this.getSnapshot().auth);
  }

  /** Pushes the chat, with the topic's title for its input field, and hides the ad views until it closes. */
  openChat(topic?: Topic): void {
    const closed = this.deps.navigator.push(HomeRoutes.chat, topic?.title);
    runDetached(pauseAdViewsDuring(this.adNotifiers, closed));
  }

  openNewChat = (): void => this.openChat();

  onTopicTapped = (topic: Topic): void => this.openChat(topic);

  onAdBlockPressed = (): void => this.push(HomeRoutes.adBlock);

  onAccountEntryPressed = (): void => this.push(this.accountEntry.route);

  onGroupHeaderPressed = (group: TopicGroup, index: number): void => {
    this.ensureGroupVisible(groupHeaderKey(group, index), index);
  };

  /** Scrolls the group's header to the top when that header is on screen; says whether it did. */
  ensureGroupVisible(key: string, index: number): boolean {
    if (!this.mountedHeaders.has(key) || !this.scroller) return false;
    this.scroller.scrollToGroup(index);
    return true;
  }

  /** A group header tells when it is mounted; the returned call tells when it goes. */
  groupHeaderMounted(key: string): () => void {
    this.mountedHeaders.add(key);
    return () => this.mountedHeaders.delete(key);
  }

  attachGroupScroller(scroller: GroupScroller): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = undefined;
    };
  }

  private push(routeName: string): void {
    runDetached(this.deps.navigator.push(routeName));
  }

  private update(changes: Partial<HomeScreenSnapshot>): void {
    this.setSnapshot({ ...this.getSnapshot(), ...changes });
  }
}

function sameHomeSnapshot(a: HomeScreenSnapshot, b: HomeScreenSnapshot): boolean {
  return a.topicGroups === b.topicGroups && a.adsEnabled === b.adsEnabled && a.auth.equals(b.auth);
}
