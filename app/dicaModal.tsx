import { Placeholder } from '@/components/placeholder/Placeholder';

export default function Screen() {
  return <Placeholder name="dicaModal" />;
}
