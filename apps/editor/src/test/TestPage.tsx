import { PagePlaceholder } from '../components/PagePlaceholder';

export default function TestPage() {
  return <PagePlaceholder name="TestPage" />;
}
