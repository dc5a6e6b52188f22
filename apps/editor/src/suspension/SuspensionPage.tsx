import { PagePlaceholder } from '../components/PagePlaceholder';

export default function SuspensionPage() {
  return <PagePlaceholder name="SuspensionPage" />;
}
