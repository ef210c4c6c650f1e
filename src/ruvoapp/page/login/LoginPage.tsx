import { MyText } from '../../widget/MyText';

/** The login page. */
export function LoginPage() {
  return (
    <div
      data-testid="LoginPage"
      style={{ position: 'absolute', inset: 0, background: '#FFFFFF', padding: '80px 24px' }}
    >
      <MyText text="账号密码登录" size={18} isBold />
    </div>
  );
}
