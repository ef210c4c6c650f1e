/** Keys of the stored login. */
export const LOGININFO = 'logininfo';
export const TOKEN = 'token';
export const ISLOGIN = 'islogin';
