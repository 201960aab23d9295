import { Text } from '@/kit/text';

/** Under a provider's button once the server answered that it has no such sign-in. */
export function NotOfferedNotice({ provider }: { provider: 'Google' | 'Apple' }) {
  return (
    <Text
      accessibilityRole="alert"
      color="secondarySilver"
      size="textS"
      font="robotoFlex"
      align="center"
    >
      {`This server does not offer ${provider} sign-in.`}
    </Text>
  );
}
