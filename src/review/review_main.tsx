/*
 * Starts the review tool: the page name in the address hash selects a loader, whose component is
 * rendered once its module arrives. An unknown or empty name gives a list of links instead.
 */
import { StrictMode, useEffect, useState, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { reviewPageName } from './review_query';
import { reviewPages } from './review_pages';

function ReviewRoot() {
  const name = reviewPageName();
  const [Page, setPage] = useState<ComponentType | null>(null);
  useEffect(() => {
    const load = reviewPages[name];
    // The component is wrapped in a function because React would call a bare function passed to
    // the setter as a state updater.
    if (load) void load().then((component) => setPage(() => component));
  }, [name]);
  if (!reviewPages[name]) {
    // The hash is read only during render, so a click reloads the page; the timeout lets the link
    // change the hash first.
    return (
      <ul>
        {Object.keys(reviewPages).map((page) => (
          <li key={page}>
            <a href={`#${page}`} onClick={() => setTimeout(() => window.location.reload())}>
              {page}
            </a>
          </li>
        ))}
      </ul>
    );
  }
  return Page ? <Page /> : null;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ReviewRoot />
  </StrictMode>,
);
