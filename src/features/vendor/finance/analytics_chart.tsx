/*
 * Draws a revenue area chart from a plain array of numbers, spacing the points evenly by index,
 * with the x axis hidden. Axis ticks are shortened while the tooltip shows the full dinar amount.
 */
import { Area, AreaChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { dinarPattern } from '../vendor_money';
import { axisLabel } from './analytics';

const TEAL = '#00C896';

/** Sales per timeline point: x is the point's position, y its revenue. Loaded on first need. */
export default function SalesChart({ revenues }: { revenues: readonly number[] }) {
  // Revenues [500, 1500] become x 0 and 1.
  const points = revenues.map((revenue, index) => ({ x: index, revenue }));
  // data-points exposes the input as text, such as '500,1500', so it can be read without
  // inspecting the SVG. The fixed ltr keeps the first point on the left in Arabic too.
  return (
    <div data-testid="analytics-chart" data-points={revenues.join(',')} dir="ltr" style={{ height: 200 }}>
      <ResponsiveContainer width="100%" height={200}>
        <AreaChart data={points} margin={{ top: 8, right: 12, bottom: 4, left: 0 }}>
          <CartesianGrid stroke="rgba(148,163,184,0.25)" />
          <XAxis dataKey="x" type="number" domain={['dataMin', 'dataMax']} hide />
          <YAxis
            width={50}
            tick={{ fontSize: 9 }}
            tickFormatter={axisLabel}
            axisLine={false}
            tickLine={false}
          />
          <Tooltip formatter={(value) => dinarPattern(Number(value))} labelFormatter={() => ''} />
          <Area
            type="linear"
            dataKey="revenue"
            stroke={TEAL}
            strokeWidth={3}
            fill={TEAL}
            fillOpacity={0.15}
            dot={false}
            activeDot={false}
            isAnimationActive={false}
          />
        </AreaChart>
      </ResponsiveContainer>
    </div>
  );
}
