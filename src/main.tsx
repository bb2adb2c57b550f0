import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>e田禾通</div>);
