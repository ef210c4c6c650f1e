import { useRef } from 'react';
import { useLoop } from '../../platform/animation/useLoop';

type Props = { color: string; size?: number };

const turn = (direction: 1 | -1): Keyframe[] => [
  { transform: 'rotate(0deg) scale(1)' },
  { transform: `rotate(${180 * direction}deg) scale(0.6)` },
  { transform: `rotate(${360 * direction}deg) scale(1)` },
];

/** Two rings of two arcs each, turning against each other while they breathe. */
export function BallClipRotateMultiple({ color, size = 40 }: Props) {
  const outer = useRef<SVGGElement>(null);
  const inner = useRef<SVGGElement>(null);
  useLoop(outer, turn(1), 1000, 'ease-in-out');
  useLoop(inner, turn(-1), 1000, 'ease-in-out');
  const c = size / 2;
  const arc = (r: number, from: number, to: number) => {
    const at = (deg: number) => {
      const a = (deg * Math.PI) / 180;
      return `${c + r * Math.cos(a)} ${c + r * Math.sin(a)}`;
    };
    return `M ${at(from)} A ${r} ${r} 0 0 1 ${at(to)}`;
  };
  const outerR = size / 2 - 2;
  const innerR = size / 4;
  return (
    <svg role="progressbar" aria-label="加载中" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <g fill="none" stroke={color} strokeWidth={2} strokeLinecap="round">
        <g ref={outer} style={{ transformOrigin: 'center', transformBox: 'view-box' }}>
          <path d={arc(outerR, 135, 225)} />
          <path d={arc(outerR, -45, 45)} />
        </g>
        <g ref={inner} style={{ transformOrigin: 'center', transformBox: 'view-box' }}>
          <path d={arc(innerR, 225, 315)} />
          <path d={arc(innerR, 45, 135)} />
        </g>
      </g>
    </svg>
  );
}
