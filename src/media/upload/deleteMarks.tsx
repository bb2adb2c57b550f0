import { X } from 'lucide-react';

/** The red disc with a white cross that some grids draw over each picture tile. */
export const RED_DISC_DELETE_MARK = (
  <span
    aria-hidden
    style={{
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      width: 18,
      height: 18,
      borderRadius: '50%',
      background: '#E31212',
    }}
  >
    <X size={12} color="#fff" strokeWidth={3} />
  </span>
);
