import { PagePlaceholder } from '../components/PagePlaceholder';

export default function EditorPadPage() {
  return <PagePlaceholder name="EditorPadPage" />;
}
