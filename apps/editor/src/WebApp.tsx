import { Suspense } from 'react';
import { Route, Routes } from 'react-router-dom';
import { PageFallback } from './components/PageFallback';
import { fallbackPage as FallbackPage, routeTable } from './routes';

/** Root component: one route per table entry, each in a loading boundary, and the wheel editor for any other path. */
export function WebApp() {
  return (
    <div className="App">
      <Routes>
        {routeTable.map(({ path, page: Page }) => (
          <Route
            key={path}
            path={path}
            element={
              <Suspense fallback={<PageFallback />}>
                <Page />
              </Suspense>
            }
          />
        ))}
        <Route
          path="*"
          element={
            <Suspense fallback={<PageFallback />}>
              <FallbackPage />
            </Suspense>
          }
        />
      </Routes>
    </div>
  );
}
