// Puts Node's networking back after the preset's setup has swapped it.
const net = globalThis.__nodeNet;
if (net) {
  for (const [name, value] of Object.entries(net)) {
    if (value) globalThis[name] = value;
  }
}
