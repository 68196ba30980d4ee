import type { Locale } from '../store/settings/slice';

// One language's texts. Both dictionaries have these fields in this order; a text's only
// variable parts are its {name} placeholders, the same in both languages.
export interface Dictionary {
  readonly locale: Locale;
  readonly brand: {
    readonly name: string;
  };
  readonly languages: {
    readonly fa: string;
    readonly en: string;
  };
  readonly common: {
    readonly close: string;
    readonly retry: string;
    readonly back: string;
    readonly more: string;
    readonly today: string;
    readonly yesterday: string;
    readonly justNow: string;
    readonly minutes: string;
    readonly hours: string;
    readonly days: string;
    readonly minutesAgo: string;
    readonly hoursAgo: string;
    readonly daysAgo: string;
    readonly weeksAgo: string;
    readonly monthsAgo: string;
    readonly yearsAgo: string;
  };
  readonly tabs: {
    readonly inbox: string;
    readonly tasks: string;
    readonly profile: string;
    /** The Tasks tab's spoken name with its open count. */
    readonly tasksOpen: string;
  };
  readonly auth: {
    readonly title: string;
    readonly subtitle: string;
    readonly email: string;
    readonly password: string;
    readonly showPassword: string;
    readonly forgot: string;
    readonly submit: string;
    readonly noAccount: string;
    readonly signUp: string;
    readonly askInvite: string;
    readonly network: string;
    readonly generic: string;
  };
  readonly workspace: {
    readonly section: string;
    readonly title: string;
    readonly switch: string;
    readonly newWorkspace: string;
    readonly newWorkspaceHint: string;
    readonly holdHint: string;
    readonly none: string;
    readonly noneBody: string;
    readonly noneAsk: string;
  };
  readonly inbox: {
    readonly title: string;
    readonly searchPlaceholder: string;
    readonly filters: {
      readonly all: string;
      readonly ai: string;
      readonly escalated: string;
      readonly mine: string;
      readonly closed: string;
      readonly anyone: string;
      readonly unassigned: string;
      readonly assignee: string;
    };
    readonly filtersButton: string;
    readonly filtersOn: string;
    readonly tabUnread: string;
    readonly removeFilter: string;
    readonly clearFilters: string;
    readonly orderLabel: string;
    readonly order: {
      readonly recent: string;
      readonly waiting: string;
    };
    readonly channel: string;
    readonly tags: string;
    readonly team: string;
    readonly teamAll: string;
    readonly teamNone: string;
    readonly waiting: string;
    readonly openTasks: string;
    readonly empty: string;
    readonly emptyBody: string;
    readonly closedView: string;
    readonly closedEmpty: string;
    readonly closedEmptyBody: string;
    readonly live: {
      readonly connecting: string;
      readonly updating: string;
      readonly offline: string;
    };
    readonly typing: string;
    readonly composing: string;
    readonly visitorFallback: string;
    readonly mineShort: string;
    readonly unread: string;
    readonly sentimentNegative: string;
    readonly sentimentPositive: string;
    readonly swipe: {
      readonly read: string;
      readonly unread: string;
      readonly close: string;
      readonly reopen: string;
      readonly takeOver: string;
      readonly giveBack: string;
      readonly confirmClose: string;
      readonly confirmCloseBody: string;
      readonly confirmTakeOver: string;
      readonly confirmGiveBack: string;
      readonly confirmGiveBackBody: string;
      readonly cancel: string;
    };
    readonly menu: {
      readonly markRead: string;
      readonly markUnread: string;
      readonly assignTo: string;
      readonly members: string;
      readonly teams: string;
      readonly team: string;
      readonly close: string;
      readonly reopen: string;
    };
    readonly priority: {
      readonly label: string;
      readonly low: string;
      readonly normal: string;
      readonly high: string;
      readonly urgent: string;
    };
  };
  readonly conversation: {
    readonly takeOver: string;
    readonly takeOverNote: string;
    readonly handoffBanner: string;
    readonly reason: string;
    readonly handoffDecided: string;
    readonly aiReplied: string;
    readonly confidence: string;
    readonly receipt: {
      readonly sent: string;
      readonly delivered: string;
      readonly seen: string;
    };
    readonly composerPlaceholder: string;
    readonly enhance: {
      readonly action: string;
      readonly title: string;
      readonly body: string;
      readonly draft: string;
      readonly suggestion: string;
      readonly working: string;
      readonly replace: string;
      readonly again: string;
      readonly cancel: string;
      readonly failed: string;
      readonly noCredit: string;
      readonly tooFast: string;
    };
    readonly voice: {
      readonly start: string;
      readonly stop: string;
      readonly listening: string;
      readonly failed: string;
      readonly denied: string;
      readonly cancel: string;
    };
    readonly ai: {
      readonly enhanceTitle: string;
      readonly enhanceBody: string;
      readonly voiceTitle: string;
      readonly voiceBody: string;
      readonly someProvider: string;
      readonly or: string;
      readonly allow: string;
      readonly notNow: string;
      readonly once: string;
    };
    readonly safety: {
      readonly report: string;
      readonly block: string;
      readonly unblock: string;
      readonly blockTitle: string;
      readonly blockBody: string;
      readonly blockConfirm: string;
      readonly reportTitle: string;
      readonly reportBody: string;
      readonly reportConfirm: string;
      readonly cancel: string;
      readonly blockedNote: string;
      readonly blocked: string;
      readonly unblocked: string;
      readonly reported: string;
      readonly failed: string;
    };
    readonly note: {
      readonly replyTab: string;
      readonly noteTab: string;
      readonly private: string;
      readonly placeholder: string;
      readonly by: string;
    };
    readonly canned: {
      readonly action: string;
      readonly search: string;
      readonly empty: string;
      readonly emptyHint: string;
      readonly noMatch: string;
      readonly answer: string;
    };
    readonly suggest: {
      readonly action: string;
      readonly working: string;
      readonly stop: string;
      readonly notice: {
        readonly title: string;
        readonly body: string;
        readonly cost: string;
        readonly confirm: string;
      };
      readonly failed: string;
      readonly noCredit: string;
      readonly noAgent: string;
      readonly nothingToAnswer: string;
      readonly tooFast: string;
    };
    readonly snooze: {
      readonly label: string;
      readonly choices: {
        readonly hour: string;
        readonly hours4: string;
        readonly tomorrow: string;
        readonly nextWeek: string;
      };
      readonly until: string;
      readonly untilShort: string;
      readonly back: string;
      readonly wake: string;
    };
    readonly ended: {
      readonly resolved: string;
      readonly assumed: string;
      readonly abandoned: string;
      readonly unresolved: string;
      readonly escalated: string;
      readonly team: string;
      readonly visitor: string;
    };
    readonly checkInNo: string;
    readonly improve: {
      readonly open: string;
      readonly title: string;
      readonly body: string;
      readonly question: string;
      readonly said: string;
      readonly corrected: string;
      readonly hint: string;
      readonly save: string;
      readonly done: string;
      readonly replaced: string;
      readonly failed: string;
    };
    readonly edit: {
      readonly open: string;
      readonly edited: string;
      readonly save: string;
      readonly live: string;
      readonly bot: string;
      readonly kept: string;
      readonly keptAfter: string;
      readonly failed: string;
    };
    readonly delete: {
      readonly open: string;
      readonly title: string;
      readonly live: string;
      readonly bot: string;
      readonly kept: string;
      readonly confirm: string;
      readonly deleted: string;
      readonly keptAfter: string;
      readonly failed: string;
    };
    readonly visit: {
      readonly title: string;
      readonly lastPage: string;
      readonly device: string;
      readonly browser: string;
      readonly country: string;
      readonly ip: string;
      readonly visits: string;
      readonly kind: {
        readonly mobile: string;
        readonly tablet: string;
        readonly desktop: string;
      };
    };
    readonly send: string;
    readonly sendFailed: string;
    readonly close: string;
    readonly reopen: string;
    readonly unassign: string;
    readonly previous: string;
    readonly details: string;
    readonly inChat: string;
    readonly assignedTo: string;
    readonly customer: {
      readonly title: string;
      readonly name: string;
      readonly phone: string;
      readonly email: string;
      readonly channel: string;
      readonly since: string;
      readonly verified: string;
      readonly plan: string;
      readonly lastSeen: string;
      readonly fromSite: string;
      readonly startLink: string;
    };
    readonly handling: {
      readonly title: string;
      readonly assign: string;
      readonly agent: string;
      readonly mine: string;
      readonly tags: string;
      readonly tagsManage: string;
      readonly slaDue: string;
      readonly slaBreached: string;
    };
    readonly ratedUp: string;
    readonly ratedDown: string;
    readonly viewer: {
      readonly close: string;
      readonly download: string;
      readonly open: string;
    };
    readonly cards: {
      readonly inStock: string;
      readonly outOfStock: string;
      readonly left: string;
      readonly order: string;
      readonly tracking: string;
      readonly eta: string;
      readonly total: string;
      readonly open: string;
      readonly download: string;
      readonly map: string;
      readonly hours: string;
      readonly ticket: string;
      readonly formShown: string;
      readonly identityShown: string;
      readonly identityFields: {
        readonly name: string;
        readonly phone: string;
        readonly email: string;
      };
      readonly voiceNote: string;
    };
  };
  readonly escalation: {
    readonly requested: string;
    readonly frustrated: string;
    readonly cannotAnswer: string;
    readonly lowConfidence: string;
    readonly maxTurns: string;
    readonly noCredit: string;
    readonly noModel: string;
    readonly modelFailure: string;
    readonly noAgent: string;
    readonly skillEnding: string;
  };
  readonly tasks: {
    readonly title: string;
    readonly open: string;
    readonly body: string;
    readonly failedBody: string;
    readonly error: string;
    readonly requestedAt: string;
    readonly revisedAt: string;
    readonly claim: string;
    readonly done: string;
    readonly reject: string;
    readonly inProgress: string;
    readonly followupTitle: string;
    readonly followupHint: string;
    readonly followupSend: string;
    readonly followupSkip: string;
    readonly empty: string;
    readonly emptyBody: string;
  };
  readonly profile: {
    readonly title: string;
    readonly theme: string;
    readonly light: string;
    readonly dark: string;
    readonly system: string;
    readonly language: string;
    readonly notifications: string;
    readonly moreSettings: string;
    readonly help: string;
    readonly signOut: string;
    readonly deleteAccount: string;
    readonly version: string;
    readonly versionUpdate: string;
    readonly updateReady: string;
    readonly updateReadySub: string;
    readonly languageFooter: string;
    readonly photo: {
      readonly title: string;
      readonly change: string;
      /** The photo button's name while it shows the initials, so that what is seen is also heard. */
      readonly changeFor: string;
      readonly take: string;
      readonly choose: string;
      readonly remove: string;
      readonly cropTitle: string;
      readonly save: string;
      readonly cancel: string;
      readonly removed: string;
      readonly failed: string;
      readonly tooLarge: string;
      readonly unsupported: string;
    };
  };
  readonly notifications: {
    readonly title: string;
    readonly primer: {
      readonly title: string;
      readonly body: string;
      readonly note: string;
      readonly enable: string;
      readonly later: string;
      readonly sampleTitle: string;
      readonly sampleBody: string;
      readonly now: string;
    };
    readonly off: {
      readonly title: string;
      readonly undetermined: string;
      readonly denied: string;
      readonly enable: string;
      readonly settings: string;
    };
    readonly events: {
      readonly escalation: string;
      readonly conversation_assigned: string;
      readonly customer_replied: string;
      readonly task_assigned: string;
      readonly sla_breached: string;
    };
    readonly adminOnly: string;
    readonly inApp: string;
    readonly quiet: string;
    readonly quietUntil: string;
    readonly unmute: string;
    readonly notSetUp: string;
    readonly notRead: string;
    readonly loading: string;
    readonly failed: string;
  };
  readonly account: {
    readonly title: string;
    readonly lead: string;
    readonly alsoDeleted: string;
    readonly workspaceSub: string;
    readonly alone: string;
    readonly stays: string;
    readonly password: string;
    readonly email: string;
    readonly confirmPassword: string;
    readonly confirmEmail: string;
    readonly action: string;
    readonly alertTitle: string;
    readonly alertBody: string;
    readonly alertConfirm: string;
    readonly cancel: string;
    readonly blocked: string;
    readonly contactSupport: string;
    readonly onlySuperadmin: string;
    readonly failed: string;
    readonly deleted: string;
  };
  readonly legal: {
    readonly privacy: string;
    readonly terms: string;
  };
  readonly channels: {
    readonly messenger: string;
    readonly email: string;
    readonly telegram: string;
    readonly bale: string;
    readonly api: string;
  };
  readonly update: {
    readonly title: string;
    readonly version: string;
    readonly later: string;
    readonly download: string;
  };
}
