import { createRoot } from 'react-dom/client';

// The least React page: the start-up benchmark's baseline for the app's first root view.
const container = document.getElementById('root');
if (container) createRoot(container).render(<main data-testid="root-view" />);
