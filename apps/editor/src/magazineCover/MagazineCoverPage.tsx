import { PagePlaceholder } from '../components/PagePlaceholder';

export default function MagazineCoverPage() {
  return <PagePlaceholder name="MagazineCoverPage" />;
}
