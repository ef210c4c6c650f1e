import { MyButton } from './MyButton';

/** The wide button of the account forms ("登录", "确定"); always enabled. */
export function LoginButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <MyButton
      text={text}
      fontSize={18}
      width={Number.POSITIVE_INFINITY}
      height={48}
      radius={10}
      color="#98BAFF"
      margin={2}
      onPressed={onPressed}
    />
  );
}
