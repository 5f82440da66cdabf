import { createRoot } from 'react-dom/client';
import { tenant } from '@tenant';

function RootView() {
  return <h1>{tenant.businessName}</h1>;
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<RootView />);
