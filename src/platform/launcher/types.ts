/** Opens addresses outside the app: the dialler for "tel:", the browser for web addresses. */
export type Launcher = {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
};
