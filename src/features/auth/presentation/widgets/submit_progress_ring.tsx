import { keyframes, styled } from '@mui/material/styles';

/** The ring's box in user units, and the width of its line in them. */
const box = 44;
const thickness = 5;

const turn = keyframes`
  0% { transform: rotate(0deg); }
  100% { transform: rotate(360deg); }
`;
// The arc grows to half the ring and shrinks again as it turns.
const sweep = keyframes`
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
`;

const Ring = styled('span')(({ theme }) => ({
  display: 'inline-block',
  width: 22,
  height: 22,
  color: '#FFFFFF',
  animation: `${turn} 1.4s linear infinite`,
  '& svg': { display: 'block' },
  '& circle': { fill: 'none', strokeWidth: thickness },
  '& [data-track]': { stroke: theme.palette.scheme.surfaceContainerHighest },
  '& [data-arc]': {
    stroke: 'currentColor',
    strokeDasharray: '80px, 200px',
    strokeDashoffset: 0,
    animation: `${sweep} 1.4s ease-in-out infinite`,
  },
}));

/**
 * The small white ring an account form's main button shows while its operation runs: a light
 * stand-in for the toolkit's progress circle, drawn the same (22 across, the line 5 of 44).
 */
export function SubmitProgressRing() {
  const radius = (box - thickness) / 2;
  return (
    <Ring role="progressbar">
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`} width="22" height="22">
        <circle data-track="" cx={box} cy={box} r={radius} />
        <circle data-arc="" cx={box} cy={box} r={radius} />
      </svg>
    </Ring>
  );
}
