import { Cell, Pie, PieChart } from 'recharts';
import type { StatusSlice } from './dashboard_rules';

export const RING_SIZE = 180;
const HOLE_RADIUS = 52;
const THICKNESS = 26;
/** The gap between sections, 2 px at the ring's middle, as an angle. */
const GAP_DEGREES = (2 / (HOLE_RADIUS + THICKNESS / 2)) * (180 / Math.PI);

/** The ring of the orders by status: one section per slice, clockwise from the top. Loaded on first need. */
export default function StatusRing({ slices }: { slices: readonly StatusSlice[] }) {
  return (
    <PieChart width={RING_SIZE} height={RING_SIZE} style={{ direction: 'ltr' }}>
      <Pie
        data={slices.map((slice) => ({ name: slice.status, value: slice.count }))}
        dataKey="value"
        cx="50%"
        cy="50%"
        innerRadius={HOLE_RADIUS}
        outerRadius={HOLE_RADIUS + THICKNESS}
        startAngle={90}
        endAngle={-270}
        paddingAngle={slices.length > 1 ? GAP_DEGREES : 0}
        stroke="none"
        label={false}
        labelLine={false}
        isAnimationActive
        animationDuration={150}
        animationEasing="linear"
      >
        {slices.map((slice) => (
          <Cell key={slice.status} fill={slice.color} data-testid="ring-section" data-status={slice.status} />
        ))}
      </Pie>
    </PieChart>
  );
}
