// The glow: a blob whose outline is simplex noise sampled on a circle, so it closes on itself and
// wobbles; the third noise coordinate moves with time. Noise after the common formulation
// (skew 1/3, unskew 1/6, permutation polynomial mod 289, gradients on a 7 × 7 grid folded onto
// an octahedron), scaled by 110 instead of 105 for a slightly rounder outline.
export const BACKLIGHT_SHADER = `
uniform float2 iResolution;
uniform float iTime;
uniform float3 centerColor;

const float convexity = 110.0;

float3 mod289(float3 x) { return x - floor(x * (1.0 / 289.0)) * 289.0; }
float4 mod289(float4 x) { return x - floor(x * (1.0 / 289.0)) * 289.0; }
float4 permute(float4 x) { return mod289(((x * 34.0) + 10.0) * x); }
float4 taylorInvSqrt(float4 r) { return 1.79284291400159 - 0.85373472095314 * r; }

float snoise(float3 v) {
  const float2 C = float2(1.0 / 6.0, 1.0 / 3.0);
  const float4 D = float4(0.0, 0.5, 1.0, 2.0);

  float3 i = floor(v + dot(v, C.yyy));
  float3 x0 = v - i + dot(i, C.xxx);

  float3 g = step(x0.yzx, x0.xyz);
  float3 l = 1.0 - g;
  float3 i1 = min(g.xyz, l.zxy);
  float3 i2 = max(g.xyz, l.zxy);

  float3 x1 = x0 - i1 + C.xxx;
  float3 x2 = x0 - i2 + C.yyy;
  float3 x3 = x0 - D.yyy;

  i = mod289(i);
  float4 p = permute(permute(permute(
      i.z + float4(0.0, i1.z, i2.z, 1.0))
    + i.y + float4(0.0, i1.y, i2.y, 1.0))
    + i.x + float4(0.0, i1.x, i2.x, 1.0));

  float n_ = 0.142857142857;
  float3 ns = n_ * D.wyz - D.xzx;

  float4 j = p - 49.0 * floor(p * ns.z * ns.z);
  float4 x_ = floor(j * ns.z);
  float4 y_ = floor(j - 7.0 * x_);

  float4 x = x_ * ns.x + ns.yyyy;
  float4 y = y_ * ns.x + ns.yyyy;
  float4 h = 1.0 - abs(x) - abs(y);

  float4 b0 = float4(x.xy, y.xy);
  float4 b1 = float4(x.zw, y.zw);
  float4 s0 = floor(b0) * 2.0 + 1.0;
  float4 s1 = floor(b1) * 2.0 + 1.0;
  float4 sh = -step(h, float4(0.0));

  float4 a0 = b0.xzyw + s0.xzyw * sh.xxyy;
  float4 a1 = b1.xzyw + s1.xzyw * sh.zzww;

  float3 p0 = float3(a0.xy, h.x);
  float3 p1 = float3(a0.zw, h.y);
  float3 p2 = float3(a1.xy, h.z);
  float3 p3 = float3(a1.zw, h.w);

  float4 norm = taylorInvSqrt(float4(dot(p0, p0), dot(p1, p1), dot(p2, p2), dot(p3, p3)));
  p0 *= norm.x;
  p1 *= norm.y;
  p2 *= norm.z;
  p3 *= norm.w;

  float4 m = max(0.5 - float4(dot(x0, x0), dot(x1, x1), dot(x2, x2), dot(x3, x3)), 0.0);
  m = m * m;
  return convexity * dot(m * m, float4(dot(p0, x0), dot(p1, x1), dot(p2, x2), dot(p3, x3)));
}

half4 main(float2 xy) {
  float W = iResolution.x;
  float H = iResolution.y;
  float2 uv = float2((2.0 * xy.x / W - 1.0) * max(1.0, W / H), (2.0 * xy.y / H - 1.0) * max(1.0, H / W));
  float theta = atan(uv.y, uv.x) + 3.14159;
  float d = length(uv);
  float r = 0.8 * (0.68 + 0.32 * snoise(float3(sin(theta), cos(theta), iTime / 4.0)));
  float t = clamp((0.01 - (d - r)) / 0.01, 0.0, 1.0);
  float c = t * t * (3.0 - 2.0 * t);
  float3 k = centerColor - 0.3 * (0.8 - d);
  return half4(half3(k * c), half(c));
}
`
