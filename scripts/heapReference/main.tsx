// The heap soak's reference: two screens made of nothing but the UI stack (React, MUI,
// emotion), swapped as often as the app's soak navigates. Whatever its heap grows by is what
// the stack's own code costs, with no state, services or images of the app in it.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';

const theme = createTheme({ palette: { mode: 'dark', primary: { main: '#f8bd0b' } } });

function Screen({ title, go, onGo }: { title: string; go: string; onGo: () => void }) {
  return (
    <Box>
      <AppBar position="static">
        <Toolbar>
          <Tooltip title="Back">
            <IconButton aria-label="Back">‹</IconButton>
          </Tooltip>
          <Typography variant="h6">{title}</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, p: 1 }}>
        {Array.from({ length: 12 }, (_, i) => (
          <Button key={i} variant="outlined" sx={{ height: 80 }}>
            {title} {i}
          </Button>
        ))}
      </Box>
      <Button aria-label={go} onClick={onGo}>
        {go}
      </Button>
    </Box>
  );
}

function Reference() {
  const [second, setSecond] = useState(false);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {second ? (
        <Screen title="Gallery" go="Dashboard" onGo={() => setSecond(false)} />
      ) : (
        <Screen title="Dashboard" go="Gallery" onGo={() => setSecond(true)} />
      )}
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<Reference />);
