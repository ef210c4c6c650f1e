/** The WeChat SDK: app registration, the installed check, mini-program launches. */
export type WeChat = {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
};
