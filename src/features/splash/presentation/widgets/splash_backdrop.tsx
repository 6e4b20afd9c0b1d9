import { Box } from '@mui/material';
import { particleField, particleTime, pulseEased } from './splash_motion';

const particles = particleField();

/**
 * A soft radial glow in the accent colour whose centre circles once per pulse and whose radius
 * breathes with it, under a field of faint particles drifting upward and coming back in at the
 * bottom.
 */
export function SplashBackdrop({ dark }: { readonly dark: boolean }) {
  const glow = dark ? 'rgba(129, 140, 248, 0.18)' : 'rgba(99, 102, 241, 0.12)';
  const particleColour = dark ? 'rgba(129, 140, 248, 0.06)' : 'rgba(99, 102, 241, 0.04)';
  const angle = `calc(var(${pulseEased}) * 360deg)`;
  return (
    <Box aria-hidden="true" sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: `radial-gradient(circle at calc(50% + 12% * cos(${angle})) calc(45% + 8% * sin(${angle})), ${glow} 0%, transparent calc(55% + 10% * var(${pulseEased})))`,
        }}
      />
      <Box sx={{ position: 'absolute', inset: 0, containerType: 'size' }}>
        {particles.map((particle, index) => (
          <Box
            key={index}
            data-particle=""
            sx={{
              position: 'absolute',
              left: `${(particle.x * 100).toFixed(3)}%`,
              // (y − t · speed) of the height, brought back into [0, height).
              top: `mod(calc((${particle.y.toFixed(4)} - var(${particleTime}) * ${particle.speed.toFixed(4)}) * 100cqh), 100cqh)`,
              width: `${(particle.radius * 2).toFixed(2)}px`,
              height: `${(particle.radius * 2).toFixed(2)}px`,
              translate: '-50% -50%',
              borderRadius: '50%',
              bgcolor: particleColour,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
