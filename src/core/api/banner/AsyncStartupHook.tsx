/** The start-up banner of the edition; draws nothing until the banner is built. */
export default function AsyncStartupHook(_props: { onPress: (url: string, title: string) => void }) {
  return null;
}
