/*
 * Holds the user's settings as a mobx-state-tree model, together with a sync state that tells
 * whether changes are still to be synced. Each field setter stores its value and then marks the
 * model 'unsynced'; setSyncState is the way to put another state in place. Changing the language
 * also applies the locale, which lives outside the tree.
 */
import { Instance, SnapshotIn, types } from 'mobx-state-tree';
import { NotificationType, NotificationTypeEnum } from './notificationType';
import { SyncState, SYNC_STATE, SyncStateValue } from './syncState';
import { applyLocale, initialLanguageCode } from './language';

// Every field has its initial value as default, so an older saved text that
// lacks a later field still restores.
export const SettingsModel = types
  .model('Settings', {
    notificationType: types.optional(NotificationTypeEnum, NotificationType.NEVER),
    startNextPhaseAutomatically: types.optional(types.boolean, true),
    notificationSound: types.optional(types.boolean, true),
    language: types.optional(types.string, () => initialLanguageCode),
    showWaveAnimation: types.optional(types.boolean, true),
    hasSeenWelcomeScreen: types.optional(types.boolean, false),
    hasSeenCongratulationSheet: types.optional(types.boolean, false),
    keepScreenAwake: types.optional(types.boolean, false),
    hasSeenNewVersionModal: types.optional(types.boolean, false),
    hasSeenRatingPopup: types.optional(types.boolean, false),
    // "Seend" is the key in saved texts and cloud copies; keep it.
    hasSeendFeedbackInfo: types.optional(types.boolean, false),
    requestedAppReview: types.maybe(types.Date),
    syncState: SyncState,
  })
  .actions((self) => {
    // Kept out of the returned actions, so callers can't reach it. It runs within the calling
    // setter's action, which is what permits the write to self, and reactions see the field and
    // the state change together. No setter compares values first, so storing an equal one marks
    // the model too.
    const unsynced = () => {
      self.syncState = SYNC_STATE.UNSYNCED;
    };
    return {
      setNotificationType(type: NotificationType) {
        self.notificationType = type;
        unsynced();
      },
      setStartNextPhaseAutomatically(value: boolean) {
        self.startNextPhaseAutomatically = value;
        unsynced();
      },
      setNotificationSound(value: boolean) {
        self.notificationSound = value;
        unsynced();
      },
      setLanguage(code: string) {
        // Locales first, so texts looked up right after the call are in the new language.
        applyLocale(code);
        // Reached only if applyLocale didn't throw; otherwise the old code and sync state stay.
        self.language = code;
        unsynced();
      },
      setShowWaveAnimation(value: boolean) {
        self.showWaveAnimation = value;
        unsynced();
      },
      setHasSeenWelcomeScreen(value: boolean) {
        self.hasSeenWelcomeScreen = value;
        unsynced();
      },
      setHasSeenCongratulationSheet(value: boolean) {
        self.hasSeenCongratulationSheet = value;
        unsynced();
      },
      setKeepScreenAwake(value: boolean) {
        self.keepScreenAwake = value;
        unsynced();
      },
      setHasSeenNewVersionModal(value: boolean) {
        self.hasSeenNewVersionModal = value;
        unsynced();
      },
      setHasSeenRatingPopup(value: boolean) {
        self.hasSeenRatingPopup = value;
        unsynced();
      },
      setHasSeenFeedbackInfo(value: boolean) {
        self.hasSeendFeedbackInfo = value;
        unsynced();
      },
      // The field is undefined until the first call, and the parameter type offers no way to put
      // it back.
      setRequestedAppReview(date: Date) {
        self.requestedAppReview = date;
        unsynced();
      },
      setSyncState(state: SyncStateValue) {
        // Must not mark 'unsynced' as the other setters do, or the state given here would be
        // overwritten at once.
        self.syncState = state;
        return state;
      },
    };
  });

export const Settings = SettingsModel;
export type Settings = Instance<typeof SettingsModel>;
/**
 * Fields with a default may be left out of a value of this type.
 */
export type SettingsSnapshotIn = SnapshotIn<typeof SettingsModel>;
