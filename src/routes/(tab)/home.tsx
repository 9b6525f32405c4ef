import { PlaceholderScreen } from '@/shell';

export default function Screen() {
  return <PlaceholderScreen title="Home" />;
}
