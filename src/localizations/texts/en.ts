// English texts; their shape is the shape every other language must match.

export const en = {
  login: {
    title: "Login or Create Account",
    or: "or",
    switcher: {
      login: "Login",
      registration: "Registration",
    },
    google: {
      title: "CONTINUE WITH GOOGLE",
    },
    facebook: {
      title: "CONTINUE WITH FACEBOOK",
    },
    apple: {
      title: "CONTINUE WITH APPLE",
    },
    dialogs: {
      emptyEmail: "Email can't be empty",
      emailInvalid: "Email is invalid",
      resetPassword: {
        title: "Reset your password",
        message: "Type your email and we will send you a password reset request",
        actions: {
          send: "SEND",
          back: "BACK",
        },
      },
      resetPasswordSent: {
        title: "Request sent",
        message: "Password reset request sent. Please check your email",
      },
      smsVerification: {
        title: "SMS verification",
        message: {
          code: "Please type the verification code you received ",
          phone: "Please type your phone number to receive a new verification code",
        },
        actions: {
          verify: "VERIFY",
          back: "BACK",
        },
      },
      actions: {
        close: "CLOSE",
      },
    },
    loginForm: {
      email: "Email",
      password: "Password",
      login: "Login",
      resetPassword: "Reset password",
      emailInvalid: "Email is invalid",
      passwordInvalid: "Password is invalid",
    },
    resigtrationForm: {
      phone: "Phone number, e.g. 6912345678",
      firstName: "First name, e.g. Max",
      lastName: "Last name, e.g. Mustermann",
      email: "Email",
      password: "Password, min. 8 characters",
      createAccount: "CREATE AN ACCOUNT",
      verification: "Phone number verification",
      phoneInfo: "Dorlam requires your phone number to be able to verify you via SMS or phone call",
      resendCode: "Resend verification code",
      iAccept: "I accept ",
      error: {
        phone: "Phone number can't be empty",
        firstName: "First name can't be empty",
        lastName: "Last name can't be empty",
        email: "Email is invalid",
        password: "Password is invalid",
        terms: "Please accept our {{terms}} and {{privacy}}",
      },
    },
    required: {
      message: "You should log in first",
    },
  },
  main: {
    tabbar: {
      notification: "Notification",
      profile: "Profile",
      game: "Game",
      voting: "Voting",
      shop: "Shop",
      feed: "Feed",
    },
  },
  notification: {
    title: "Notification",
    empty: "You have no notifications",
    game: {
      lose: "Lose",
      win: "Win",
    },
    local: {
      coinsRewardAvailable: {
        title: "Free Coins available",
        body: "Your free Coins are available. Don't forget to collect them now and every hour",
      },
    },
  },
  profile: {
    unnamed: "Player",
    friendsFollowers: "Friends / followers",
    win: "Win",
    showFullProfile: "SHOW FULL PROFILE",
    challenge: "Challenge 1on1",
    pro: "Pro",
    retry: "Retry",
    friends: "Friends",
    followings: "Followings",
    followers: "Followers",
    actions: {
      remove: "REMOVE FROM FRIENDS",
      add: "ADD TO FRIENDS",
      unfollow: "UNFOLLOW",
    },
    bio: {
      hint: "Add your Bio to let others know you better",
      edit: "Edit bio",
    },
    dialogs: {
      bio: {
        title: "Your Bio",
        message: "Type your Bio. Be creative",
        actions: {
          save: "Save",
          cancel: "Cancel",
        },
      },
    },
    views: {
      reward: {
        title: "Views reward",
        description:
          "Convert your views into real money.\nYou'll get views for each viewed video or photo from your games.\n",
        amount: "USD {{count}}",
        value: "Views {{count}}",
        payoutInfo: "payout is possible from 10 USD",
        actions: {
          payout: "payout",
          close: "Close",
        },
      },
    },
    message: "Send a message",
    winStreak: "Win streak",
  },
  game: {
    games: "games",
    title: "Challenge",
    soon: "coming soon",
    groups: {
      ranking: "Ranking",
      oneOnOne: "1on1",
    },
    oneOnOne: {
      unlimited: "Unlimited",
      dialog: {
        title: "1on1",
        message:
          "1on1 game mode is limited to 5 games per day. With Premium you can play with your friends or random players without limit",
        action: {
          close: "Close",
        },
      },
    },
    offer: {
      sponsored: {
        title: "Sponsored Challenge",
      },
      tournament: {
        title: "Tournament",
      },
    },
  },
  voting: {
    title: "Voting",
    empty: "There are no games available for voting right now. Check back later",
    refresh: "REFRESH",
  },
  shop: {
    title: "Shop",
    switcher: {
      shop: "SHOP",
      purchased: "PURCHASED",
    },
    purchased: {
      myCoins: "My Coins",
      moreCoins: "Buy Coins",
      purchases: "Purchases",
    },
    dialogs: {
      successBought: {
        title: "Successfully bought",
        actions: {
          toInventory: "To Inventory",
          toShop: "To Shop",
        },
      },
    },
    store: {
      buy: "BUY NOW",
      packs: "Packs",
      jokers: "JOKERS",
      premium: "Premium",
      premiumActive: "You are Premium",
    },
  },
  friends: {
    title: "Friends / followers",
    friends: "Friends",
    followings: "Followings",
    followers: "Followers",
    emptyFollowers: "You don't have any followers yet.",
    emptyFriends: "You don't have any friends yet.",
    emptyFollowings: "You don't have any followings yet.",
    asFollower: "AS FOLLOWER",
    accept: "Accept",
    search: {
      result: "SEARCH RESULT",
      hint: "Type a name",
      empty: "Search query is empty",
    },
    requests: "Friend requests",
  },
  settings: {
    title: "Settings",
    avatar: {
      title: "Change Avatar",
      description: "Choose a new photo for your avatar",
    },
    background: {
      title: "Change Avatar background",
      description: "Choose new avatar background",
    },
    notifications: {
      title: "Push Notifications",
      description: "Set up push notifications",
    },
    play: {
      title: "Ready to play",
      description: "If active, you'll receive Challenge invites all day long",
    },
    faq: {
      title: "FAQs",
      description: "Frequently Asked Questions",
      link: "/en/faq",
    },
    info: {
      title: "General information",
      description: "Regulations, imprint, terms and conditions",
    },
    account: {
      title: "Account settings",
      description: "Password, personal data etc.",
      link: "/en/account",
    },
    logout: {
      title: "Logout",
      description: "Sign out of the app",
    },
    login: {
      title: "Login",
      description: "Sign in to save all your progress",
    },
    appinfo: {
      title: "Application info",
    },
    quiz: {
      title: "Quiz only",
      description: "This allows you to play only Quiz games",
    },
    tutorial: {
      title: "Reset tutorial",
      description:
        "Would you like to reset the tutorial and receive helpful information during your challenge?",
    },
    onboarding: {
      title: "Onboarding",
      description: "Show intro and review all key features of DORLAM",
    },
  },
  ranking: {
    title: "Ranking Challenges",
    category: {
      quick: {
        title: "QUICK Challenge",
        subtitle: "max 5 min",
      },
      dorlam: {
        title: "DORLAM Challenge",
        subtitle: "up to 24 h",
      },
      ranking: {
        title: "Ranking",
      },
      async: {
        title: "DAILY Challenge",
        subtitle: "without opponent",
      },
    },
  },
  place: {
    unrestricted: "Unrestricted",
  },
  oneOnOne: {
    title: "1on1 Challenge",
    friend: "vs Friend",
    random: "vs Random",
    rankingList: {
      title: "1on1 Ranking list",
    },
  },
  oneOnOneFried: {
    title: "Friends",
  },
  quick: {
    title: "Quick Skill Level",
  },
  dialogs: {
    networkProblem: "There is a problem with your internet connection",
    opponent: {
      title: "Give us the user ID",
      message:
        "The game mode is currently under development. Please type your opponent's user ID manually. The user ID is shown on the Profile screen",
      userId: "User ID",
      actions: {
        user: "USER",
        everyone: "EVERYONE",
      },
    },
    lost: {
      title: "You lost the Challenge",
      message: "The community has decided that you lost. The full points were deducted.",
    },
    win: {
      title: "You won the Challenge",
      message: "You won this challenge. You received the full points.",
      games: "To my games",
    },
    joker: {
      message:
        "If you tap Buy now & apply, the matching joker will be purchased (if it is not in your inventory) and applied immediately. You will neither lose any points nor see this challenge in your profile.",
      buyAndApply: "BUY NOW & APPLY",
    },
    applied: {
      title: "You successfully escaped a Challenge",
      message:
        'The challenge was successfully skipped without losing  points. Tap "To my games" to participate in further challenges.',
    },
    rewarded: {
      title: "Ad rewarded",
      description:
        'You were rewarded for watching an ad and lose only {{count}} points. Tap "To my games" to participate in further challenges.',
    },
    timeUp: {
      title: "Time is up",
      message: "You did not make your choice in time, so the challenge was given up.",
    },
    actions: {
      games: "To my games",
      ok: "OK",
      agree: "Agree",
      cancel: "Cancel",
      moreCoins: "Buy coins",
      close: "Close",
      openSettings: "Open Settings",
      notificationProblem: {
        title: "Sorry",
        message: "You can't start searching for games because your notifications are off.",
      },
    },
    successUploaded: {
      title: "Success",
      message: "{{name}} successfully uploaded. Now you can leave the challenge and wait for the result",
      video: "Video",
      photo: "Photo",
    },
    buyCoins: {
      title: "Coins",
      message: "This is your Coin balance.\nYou can buy more in the shop.",
      buyMore: "Buy more",
      close: "Close",
    },
    purchaseProblem: {
      title: "Sorry",
      message: "You don't have enough coins for this purchase. Please buy more coins.",
    },
    notificationProblem: {
      title: "Sorry",
    },
    successCoins: {
      title: "Successfully bought\n{{count}} coins",
    },
  },
  dorlam: {
    title: "Dorlam Skill Level",
  },
  report: {
    title: "Report",
    thanks: "Thank you for helping us make Dorlam better. We will react as soon as possible",
    reasonTitle: "Report reason",
    select: "Select a report reason",
    hint: "Type your message, help us understand what is wrong. (minimum 100 characters)",
    warning: "Report warning",
    caution:
      "Caution: be careful when submitting a report, as you may be penalized or blocked for a fraudulent one.",
    guidelines:
      "Reported games and users are reviewed by Kestuvan staff 24 hours a day, seven days a week to determine whether they violate Community Guidelines. Accounts are penalized for Community Guidelines violations. Serious or repeated violations can cause account termination.",
    actions: {
      retry: "RETRY",
      ok: "OK",
      send: "SEND",
      reportNow: "REPORT NOW",
      back: "BACK",
    },
    error: {
      empty: "Message shouldn't be empty",
      tooShort: "Message is too short",
    },
    reason: {
      required: "Please select a report reason",
    },
  },
  play: {
    titles: {
      ready: "Make your choice",
      active: "Active Game",
      voting: "Voting",
      close: "Game result",
      quiz: "Quiz",
    },
    actions: {
      leave: "Leave",
      newVideo: "New Video",
      newPhoto: "New Photo",
      upload: "UPLOAD",
      gallery: "Gallery",
      camera: "Camera",
    },
    info: {
      oneOnOne: "1ON1",
      points: "Points",
      duration: {
        hours: "hours",
        min: "min",
        sec: "sec",
      },
    },
    dialogs: {
      joker: {
        title: "Joker {{name}} is required",
        message:
          "You don't have the required Joker {{name}}. You can buy one or watch an ad to get away from the Challenge",
        actions: {
          ad: "WATCH AD",
          buy: "BUY JOKER",
        },
      },
      apply: {
        title: "Apply {{name}} to get away from the Challenge",
        applyJoker: "APPLY JOKER",
      },
    },
    notActive: {
      report: "Report",
      noWinner: "Both lose",
      vote: "VOTE",
      addComment: "Add comment",
      more: "More",
    },
    opponents: {
      searching: "Searching…",
      cancel: "CANCEL",
    },
    penalty: {
      oneOnOne: "You'll lose the 1ON1 if\nyou forfeit the Challenge",
      message: "Penalty: {{experience}} points if\nyou forfeit the Challenge",
      info: "If you tap Forfeit, you will lose {{experience}} points and return to the menu",
      actions: {
        forfeit: "Forfeit",
      },
    },
    card: {
      addVideo: "Add video",
      addPhoto: "Add photo",
      yourAnswer: "Your answer",
      opponentAnswer: "Opponent's answer",
      preview: "Preview",
    },
    share: {
      copied: "Link copied to the clipboard",
      linkTitle: "Copy the link",
      linkMessage: "The link could not be copied for you. Select it and copy it.",
      close: "CLOSE",
    },
  },
  commentScreen: {
    title: "Comments",
  },
  camera: {
    permission: "We need permission to use the camera.\nPlease go to Settings and turn it ON manually.",
    error: "Camera error",
    select: "SELECT",
    takePhoto: "Take photo",
    record: "Record",
    pauseRecording: "Pause recording",
    stopRecording: "Stop recording",
    switchCamera: "Switch camera",
    captures: "Captures",
    capturesCount: "Captures: {{count}}",
    capture: "Capture {{number}}",
    play: "Play",
    pause: "Pause",
    position: "Playback position",
  },
  coins: {
    title: "More Coins",
    label: "Coins",
    myCoins: "My Coins",
    earnCoins: "Earn Coins",
    dialog: {
      earn: {
        title: "Earn more Coins?",
        message: "Do you want to earn more Coins by watching an advertisement?",
        actions: {
          yes: "Yes",
          close: "No",
        },
      },
      earnNotAvaible: {
        title: "Earn more Coins?",
        message: "You already earned Coins. Your next free Coins will be available in",
        actions: {
          close: "CLOSE",
        },
      },
    },
  },
  crop: {
    title: "Change avatar",
    message:
      "Please pick an image from your gallery\n or take a new one with a camera to update your profile Avatar",
    rotation: "Rotation",
    actions: {
      confirm: "Save",
      gallery: "Gallery",
      camera: "Camera",
    },
  },
  rankingList: {
    title: "Ranking list",
    top: "Top 10",
    me: "Me",
    annual: "2020 Ranking list",
  },
  onboarding: {
    begin: "Say no more, let’s begin",
    page1: {
      title: "Choose different",
      part1: "categories",
      part2: "and",
      part3: "difficulty levels",
    },
    page2: {
      title: "Challenge",
      part1: "and",
      part2: "Dorlam",
      part3: "your friends or random players",
    },
    page3: {
      title: "Don’t forget to",
      part1: "vote.",
      part2: "Justice in your hands!",
    },
    page4: {
      title: "It’s a perfect place to",
      part1: "make new friends",
      part2: "and communicate with old ones",
    },
    page5: {
      title: "See your",
      part1: "results",
      part2: "and",
      part3: "win rates",
    },
    dorlam: {
      name: "DORLAM",
      slogan: "Real-life Challenges",
      title: "Challenge",
      titleEnd: "accepted?",
    },
  },
  general: {
    info: {
      impressum: {
        link: "/en/legal_notice",
        title: "Imprint",
        label: "Imprint",
      },
      terms: {
        link: "/en/terms_of_service",
        title: "Terms of Use",
        label: "Terms of Use",
      },
      privacy: {
        link: "/en/privacy_policy",
        title: "Privacy policy",
        label: "Privacy policy",
      },
    },
  },
  chat: {
    hint: "Enter your message",
    title: "Messages",
    empty: "You don't have any messages",
    notSent: "Message not sent. Try again.",
    send: "Send",
  },
  background: {
    title: "Select avatar background",
    noBackground: "No background",
  },
  quiz: {
    waiting: "waiting for opponent's answer",
    questions: "Questions",
  },
  permission: {
    camera: "To be able to play a game or change your avatar we require access to your camera",
    settings:
      "The app requires access to your camera and storage. Please turn them on manually in the app settings",
  },
  feed: {
    title: "Feed",
    empty: {
      message: "Currently your feed is empty\nCome back later",
      actions: {
        refresh: "REFRESH",
      },
    },
    joinGame: {
      join: "join",
      dialogs: {
        title: "Join Game",
        message: "Would you like to accept this challenge and do it your own way?",
        actions: {
          join: "Join",
          close: "No",
        },
      },
    },
  },
  tutorial: {
    skip: "Skip tutorial",
    startGame: {
      ranking: {
        title: "Competition mode",
        description: "Play against a random player from around the world.",
      },
      oneOnOne: {
        title: "Friendly match",
        description: "Play against friends or the rest of the world without scoring.",
      },
    },
    ranking: {
      places: {
        title: "Locations",
        description:
          "Here you choose where to play.\n\nYou can select several.\n\nActivated locations are shown in green.",
      },
      quick: {
        title: "5 minutes max",
        description:
          "The perfect bit of fun in between.\n\nYou must not leave the game, otherwise it is considered lost.",
      },
      dorlam: {
        title: "The real challenge",
        description:
          "Challenges can last up to 24 hours.\n\n\nDon't worry, they don't take up to 24 hours.\n\n The app can be left at any time. ",
      },
      list: {
        title: "Number one?",
        description: "Look at the top ten. \n\nOr jump to your position.",
      },
      async: {
        title: "Start a challenge without opponent",
        description:
          "Don't want to wait for another player? Start a game without an opponent; they will join later.\n\nYou must finish the game in time, otherwise it is considered lost.",
      },
    },
    game: {
      skill: {
        title: "Point bets",
        description:
          "The point bet decides the difficulty of the task\n\nEach player starts with 3000 points.",
      },
      search: {
        title: "Game search",
        description:
          "Once found, your opponent will be displayed on the right side. \n\nIf you have an active premium account, you can also see the win streak and win/loss odds.",
      },
      info: {
        title: "Challenge description",
        description: "Challenge, location, category, duration and points",
      },
      opponent: {
        title: "Opponent profile",
        description: "Get an overview of your opponent.",
      },
      start: {
        title: "Accept challenge",
        description: "Go ahead, complete the task and record your result with photo/video evidence.",
      },
      stop: {
        title: "Leave Challenge",
        description:
          "You lose twice the number of points! \n\nThe ad only lets you lose your point bet once.",
      },
      pause: {
        title: "Use Joker",
        description:
          "Use jokers and do not lose any points.\n\nNo jokers available?\nLet me redirect you to the shop.",
      },
      countdown: {
        title: "Time limit",
        description: "The timer's running! Make your choice within 15 seconds.",
      },
    },
    gameProcess: {
      camera: {
        title: "Camera",
        description: "You have 3 seconds to align yourself. The same goes for pausing.",
      },
      countdown: {
        title: "Timer",
        description: "Here you can keep track of your remaining time",
      },
      opponent: {
        title: "Opponent",
        description: "Get an overview of your opponent",
      },
      answer: {
        title: "Upload",
        description: "Upload the challenge and look forward to your result",
      },
    },
    shop: {
      premium: {
        title: "Shop + Premium Account",
        description:
          'Buy the Premium Account, Jokers and Packs here.\n\nThe Premium Account offers the following advantages:\nAd-free\nWin streak and win/loss odds of the opponents\nDisplay of player profiles\nDisplay picture and "PRO" badge\nUnlimited 1on1',
      },
    },
    feed: {
      like: {
        title: "Like",
        description: "Tap the heart to like the challenge",
      },
      comment: {
        title: "Comment",
        description: "Comment on challenges that you have enjoyed",
      },
      share: {
        title: "Share",
        description: "Share challenges with your friends",
      },
      vote: {
        title: "Vote",
        description: "Vote directly in the feed for the winner",
      },
      opponents: {
        title: "Player",
        description: "Look at the player profiles",
      },
      answers: {
        title: "Challenge",
        description:
          "Swipe left or right to see the player in full screen mode. \n\nSwipe down to see the next challenge.",
      },
      readyToPlay: {
        title: "Ready to Play",
        description:
          "Turn your Ready to Play status OFF to enjoy the feed's games without distraction: you will not receive any invites, and you can change it at any time",
      },
    },
    dialogs: {
      title: "Tutorial?",
      message:
        "Are you new to the game? Would you like some helpful information during your first challenge?",
      action: {
        yes: "Yes",
        no: "No",
      },
    },
    profile: {
      views: {
        title: "Views",
        description:
          "Convert your views into real money.\nYou'll get views for each viewed video or photo from your games.\n",
      },
    },
  },
  skill: {
    blocked: {
      dialog: {
        title: "Not available",
        message:
          "Level is too low. You should play more ranking games and level up to get access to these challenges",
      },
    },
  },
  asyncMode: {
    title: "DAILY Challenge",
  },
  page: {
    cannotOpen: "This page cannot be opened.",
    notLoaded: "This page could not be loaded. Check your connection and try again.",
    failed: "Something went wrong. Please try again.",
    back: "Back",
    loading: "Loading",
  },
};

/**
 * Derived from the object itself, so adding, renaming or removing a key above changes this type at
 * once, and an object literal annotated with it stops compiling until its keys agree. Because `en`
 * is declared without `as const`, each text widens to `string`: `login.title` accepts any wording,
 * not just "Login or Create Account". The compiler therefore checks keys and nesting but not what
 * is inside a text. A translation of `profile.views.reward.amount` that drops `{{count}}` still
 * type-checks, so placeholder names, `\n` breaks and the leading or trailing spaces of sentence
 * fragments such as `iAccept` have to be kept in step by hand.
 */
export type LabelTexts = typeof en;
