/** A mini program to open: its original id (`gh_…`) and the page path with its query. */
export type MiniProgramLaunch = { username: string; path: string };

/** The WeChat SDK: app registration, the installed check, mini-program launches. */
export type WeChat = {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /**
   * Opens the mini program in WeChat, which comes to the front (the app goes to the background);
   * whether WeChat took the launch. The phone hands the app back when the user leaves it.
   */
  launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean>;
};
