import { PagePlaceholder } from '../components/PagePlaceholder';

export default function EditorPage() {
  return <PagePlaceholder name="EditorPage" />;
}
